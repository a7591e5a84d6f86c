// Import first in the entry: natively the gesture handler must be set up before anything draws.
import './gestureSetup.adapter';
