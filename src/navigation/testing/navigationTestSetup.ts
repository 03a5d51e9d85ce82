// Import first in a test that draws the drawer: the drawer's animation and gesture libraries
// need their jest stand-ins before they load.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
