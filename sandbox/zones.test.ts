/** @jest-environment node */
import { addDays, localDate, localMinutes, weekday, zonedInstant } from "./zones";

describe("zone arithmetic", () => {
  // Each night the clocks change in a zone of the clinics, and the year's end.
  it.each<[string, string, string, number]>([
    ["2027-03-28T00:30:00Z", "Europe/London", "2027-03-28", 30],
    ["2027-03-28T01:30:00Z", "Europe/London", "2027-03-28", 150],
    ["2027-10-31T00:30:00Z", "Europe/Dublin", "2027-10-31", 90],
    ["2027-10-31T01:30:00Z", "Europe/Dublin", "2027-10-31", 90],
    ["2027-11-07T05:30:00Z", "America/New_York", "2027-11-07", 90],
    ["2027-11-07T06:30:00Z", "America/New_York", "2027-11-07", 90],
    ["2027-03-14T07:30:00Z", "America/New_York", "2027-03-14", 210],
    ["2027-01-01T04:59:00Z", "America/New_York", "2026-12-31", 23 * 60 + 59],
  ])("reads %s in %s as %s, %i minutes past midnight", (instant, zone, date, minutes) => {
    // London skips from 01:00 to 02:00 on 28 March, so 00:30Z reads as 30 minutes and 01:30Z, one
    // hour later, as 150. When the clocks go back, two instants an hour apart both read 90,
    // because 01:30 is shown twice.
    expect([localDate(Date.parse(instant), zone), localMinutes(Date.parse(instant), zone)]).toEqual([date, minutes]);
  });

  // Minutes count on the wall clock, not as elapsed time: 9 * 60 on 28 March is 09:00 summer time,
  // 08:00Z, though just eight hours have passed since midnight. On 7 November 24 * 60 lands on the
  // next midnight, 25 hours after the day began.
  it.each<[string, number, string, string]>([
    ["2027-03-27", 9 * 60, "Europe/London", "2027-03-27T09:00:00.000Z"],
    ["2027-03-28", 9 * 60, "Europe/London", "2027-03-28T08:00:00.000Z"],
    ["2027-10-31", 10 * 60 + 15, "Europe/Dublin", "2027-10-31T10:15:00.000Z"],
    ["2027-11-06", 20 * 60, "America/New_York", "2027-11-07T00:00:00.000Z"],
    ["2027-11-07", 0, "America/New_York", "2027-11-07T04:00:00.000Z"],
    ["2027-11-07", 24 * 60, "America/New_York", "2027-11-08T05:00:00.000Z"],
    ["2026-12-31", 23 * 60 + 45, "Europe/Dublin", "2026-12-31T23:45:00.000Z"],
  ])("finds the instant of %s plus %i minutes in %s", (date, minutes, zone, instant) => {
    expect(new Date(zonedInstant(date, minutes, zone)).toISOString()).toBe(instant);
  });

  // Days are counted on the calendar, with no zone involved: the leap day of 2028 is kept, and two
  // days from 27 March 2027 cross the clock change without slipping.
  it.each<[string, number, string, number]>([
    ["2026-12-31", 1, "2027-01-01", 5],
    ["2028-02-28", 1, "2028-02-29", 2],
    ["2027-03-01", -1, "2027-02-28", 0],
    ["2027-03-27", 2, "2027-03-29", 1],
  ])("counts %s plus %i days as %s, weekday %i", (date, days, later, day) => {
    expect([addDays(date, days), weekday(addDays(date, days))]).toEqual([later, day]);
  });
});
