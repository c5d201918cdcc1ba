// The Node test environment with one addition: `__setDeviceZone` moves the worker to another
// time zone for real. A test's `process.env` is a copy, so setting TZ there changes nothing; the
// worker's own process.env.TZ makes Node and V8 read the zone again, daylight saving and all.
const { TestEnvironment } = require('jest-environment-node');

class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.homeZone = process.env.TZ;
    this.global.__setDeviceZone = (zone) => this.setZone(zone ?? this.homeZone);
  }

  setZone(zone) {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }

  async teardown() {
    this.setZone(this.homeZone);
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
