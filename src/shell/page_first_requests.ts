// Phones carry every screen's code in their one bundle: nothing to ask for ahead.
export {};
