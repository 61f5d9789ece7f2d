// The picker and the manipulator are needed only once a rider adds a picture:
// they load then, not with the app (on the web each is a chunk of its own).
export const loadPicker = () => import('expo-image-picker');
export const loadManipulator = () => import('expo-image-manipulator');
