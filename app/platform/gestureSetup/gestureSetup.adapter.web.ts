// Nothing to set up on the web: the gesture handler loads with the screens that use its gestures.
export {};
