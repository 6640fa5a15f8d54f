import React, { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { NewPostEditor } from './components/NewPostEditor';

export interface NewPostPageProps {
  /** The picked photo file's bytes; absent when a push message named the route. */
  readonly photo: Uint8Array | undefined;
}

/** Publishes the picked photo with a caption; replaced by the success screen once published. */
export function NewPostPage({ photo }: NewPostPageProps) {
  const navigation = useNavigation();
  const missing = photo === undefined;

  useEffect(() => {
    // Without a photo there is nothing to publish: leave at once, like any route opened without its argument.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);

  return photo === undefined ? null : <NewPostEditor photo={photo} />;
}
