export { GradientFill as VerticalGradient } from './GradientFill';
