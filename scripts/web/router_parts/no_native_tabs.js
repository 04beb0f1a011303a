// The app has no native tabs: no child of its layouts is a native tab trigger.
module.exports = {
  isNativeTabTrigger: () => false,
  convertTabPropsToOptions: () => ({}),
};
