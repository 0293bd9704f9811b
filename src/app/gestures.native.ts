// Phones: the gesture system has to be installed before anything else is imported.
import 'react-native-gesture-handler';
