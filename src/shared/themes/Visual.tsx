import React from 'react';
import { Shimmer, type ShimmerProps } from './Shimmer';

/** Shared visual effects. Each call gives a new placeholder instance. */
export const Visual = {
  shimmer: (props: ShimmerProps = {}) => <Shimmer {...props} />,
};
