// Phones: the sheet library straight from the bundle.
export { default as Modal } from 'react-native-modal';
