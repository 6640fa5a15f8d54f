// Phones: the platform's own stack, with its transitions and back gestures.
export { createNativeStackNavigator as createAppStack } from '@react-navigation/native-stack';
