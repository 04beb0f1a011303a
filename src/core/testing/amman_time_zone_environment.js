// A jest environment that runs its test file on a device clock at UTC+3
// (Asia/Amman has kept +03:00 all year since 2022). Node re-reads the zone
// when the worker's real TZ changes; the old zone comes back at teardown so
// that the next file in the same worker sees the usual clock.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AmmanTimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Amman';
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = AmmanTimeZoneEnvironment;
