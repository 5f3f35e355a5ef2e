import { Utils } from '../../../../utils/Utils';

/** A notification's time of day: UTC inside the settings and on the wire, local on the screens. */
export class TimeModel {
  constructor(
    readonly hour: number,
    readonly minutes: number,
  ) {}

  /** This time as the zone's local time on the zone's today, read in UTC. */
  toUTC0(zone: string): TimeModel {
    const utc = Utils.convertTimeToUTC0(this, zone);
    return new TimeModel(utc.getHours(), utc.getMinutes());
  }

  /** This time as UTC on UTC's today, read in the zone. */
  fromUTC0(zone: string): TimeModel {
    const local = Utils.convertTimeFromUTC0(zone, this);
    return new TimeModel(local.getHours(), local.getMinutes());
  }
}
