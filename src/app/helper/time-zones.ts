import { TimeZoneRow } from '../wire/meeting';

/** [name, minutes east of UTC in mid-2020, country, abbreviation shown after the name]. */
type Zone = readonly [string, number, string, string?];

const US = 'United States of America';
const AU = 'Australia';
const RU = 'Russia';

// In ascending order of minutes; a look-up takes the first row of an offset.
const ZONES: readonly Zone[] = [
  ['Pacific/Midway', -660, 'United States Minor Outlying Islands', 'SST'],
  ['Pacific/Honolulu', -600, US, 'HST'],
  ['America/Anchorage', -480, US, 'AKDT'],
  ['America/Los_Angeles', -420, US, 'PDT'],
  ['America/Tijuana', -420, 'Mexico', 'PDT'],
  ['America/Chihuahua', -360, 'Mexico', 'MDT'],
  ['America/Mazatlan', -360, 'Mexico', 'MDT'],
  ['America/Denver', -360, US, 'MDT'],
  ['America/Managua', -360, 'Nicaragua', 'CST'],
  ['America/Chicago', -300, US, 'CDT'],
  ['America/Mexico_City', -300, 'Mexico', 'CDT'],
  ['America/Monterrey', -300, 'Mexico', 'CDT'],
  ['America/Bogota', -300, 'Colombia'],
  ['America/Lima', -300, 'Peru'],
  ['America/New_York', -240, 'Eastern (most areas)'],
  ['America/Caracas', -240, 'Venezuela'],
  ['America/La_Paz', -240, 'Bolivia'],
  ['America/Santiago', -240, 'Chile'],
  ['America/Halifax', -180, 'Canada', 'ADT'],
  ['America/Sao_Paulo', -180, 'Brazil'],
  ['America/Argentina/Buenos_Aires', -180, 'Argentina'],
  ['America/St_Johns', -150, 'Canada', 'NDT'],
  ['America/Nuuk', -120, 'Greenland', 'WGST'],
  ['America/Noronha', -120, 'Brazil'],
  ['Atlantic/Cape_Verde', -60, 'Cape Verde'],
  ['Atlantic/Azores', 0, 'Portugal'],
  ['Africa/Monrovia', 0, 'Liberia', 'GMT'],
  ['UTC', 0, 'United Kingdom', 'UTC'],
  ['Africa/Casablanca', 60, 'Morocco'],
  ['Europe/Dublin', 60, 'Ireland', 'IST'],
  ['Europe/Lisbon', 60, 'Portugal', 'WEST'],
  ['Europe/London', 60, 'United Kingdom', 'BST'],
  ['Africa/Lagos', 60, 'Nigeria', 'WAT'],
  ['Europe/Amsterdam', 120, 'Netherlands', 'CEST'],
  ['Europe/Belgrade', 120, 'Serbia', 'CEST'],
  ['Europe/Berlin', 120, 'Germany', 'CEST'],
  ['Europe/Bratislava', 120, 'Slovakia', 'CEST'],
  ['Europe/Brussels', 120, 'Belgium', 'CEST'],
  ['Europe/Budapest', 120, 'Hungary', 'CEST'],
  ['Europe/Copenhagen', 120, 'Denmark', 'CEST'],
  ['Europe/Ljubljana', 120, 'Slovenia', 'CEST'],
  ['Europe/Madrid', 120, 'Spain', 'CEST'],
  ['Europe/Paris', 120, 'France', 'CEST'],
  ['Europe/Prague', 120, 'Czech Republic', 'CEST'],
  ['Europe/Rome', 120, 'Italy', 'CEST'],
  ['Europe/Sarajevo', 120, 'Bosnia and Herzegovina', 'CEST'],
  ['Europe/Skopje', 120, 'North Macedonia', 'CEST'],
  ['Europe/Stockholm', 120, 'Sweden', 'CEST'],
  ['Europe/Vienna', 120, 'Austria', 'CEST'],
  ['Europe/Warsaw', 120, 'Poland', 'CEST'],
  ['Europe/Zagreb', 120, 'Croatia', 'CEST'],
  ['Africa/Cairo', 120, 'Egypt', 'EET'],
  ['Africa/Harare', 120, 'Zimbabwe', 'CAT'],
  ['Africa/Johannesburg', 120, 'South Africa', 'SAST'],
  ['Europe/Athens', 180, 'Greece', 'EEST'],
  ['Europe/Bucharest', 180, 'Romania', 'EEST'],
  ['Europe/Helsinki', 180, 'Finland', 'EEST'],
  ['Europe/Istanbul', 180, 'Turkey'],
  ['Asia/Jerusalem', 180, 'Israel', 'IDT'],
  ['Europe/Riga', 180, 'Latvia', 'EEST'],
  ['Europe/Sofia', 180, 'Bulgaria', 'EEST'],
  ['Europe/Tallinn', 180, 'Estonia', 'EEST'],
  ['Europe/Vilnius', 180, 'Lithuania', 'EEST'],
  ['Asia/Baghdad', 180, 'Iraq'],
  ['Asia/Kuwait', 180, 'Kuwait'],
  ['Europe/Minsk', 180, 'Belarus'],
  ['Africa/Nairobi', 180, 'Kenya', 'EAT'],
  ['Asia/Riyadh', 180, 'Saudi Arabia'],
  ['Europe/Moscow', 180, RU, 'MSK'],
  ['Europe/Volgograd', 240, RU],
  ['Asia/Muscat', 240, 'Oman'],
  ['Asia/Baku', 240, 'Azerbaijan'],
  ['Asia/Tbilisi', 240, 'Georgia'],
  ['Asia/Yerevan', 240, 'Armenia'],
  ['Europe/Volgograd', 240, RU],
  ['Asia/Tehran', 270, 'Iran'],
  ['Asia/Kabul', 270, 'Afghanistan'],
  ['Asia/Karachi', 300, 'Pakistan', 'PKT'],
  ['Asia/Tashkent', 300, 'Uzbekistan'],
  ['Asia/Yekaterinburg', 300, RU],
  ['Asia/Kolkata', 330, 'India', 'IST'],
  ['Asia/Kathmandu', 345, 'Nepal'],
  ['Asia/Almaty', 360, 'Kazakhstan'],
  ['Asia/Dhaka', 360, 'Bangladesh'],
  ['Asia/Yangon', 390, 'Myanmar'],
  ['Asia/Bangkok', 420, 'Thailand'],
  ['Asia/Jakarta', 420, 'Indonesia', 'WIB'],
  ['Asia/Novosibirsk', 420, RU],
  ['Asia/Krasnoyarsk', 420, RU],
  ['Asia/Hong_Kong', 480, 'Hong Kong', 'HKT'],
  ['Asia/Shanghai', 480, 'China', 'CST'],
  ['Asia/Kuala_Lumpur', 480, 'Malaysia'],
  ['Australia/Perth', 480, AU, 'AWST'],
  ['Asia/Singapore', 480, 'Singapore'],
  ['Asia/Taipei', 480, 'Taiwan', 'CST'],
  ['Asia/Ulaanbaatar', 480, 'Mongolia'],
  // the zone runs at +06:00 by local custom, the row carries China's official time
  ['Asia/Urumqi', 480, 'China'],
  ['Asia/Irkutsk', 480, RU],
  ['Asia/Tokyo', 540, 'Japan', 'JST'],
  ['Asia/Seoul', 540, 'South Korea', 'KST'],
  ['Asia/Yakutsk', 540, RU],
  ['Australia/Adelaide', 570, AU, 'ACST'],
  ['Australia/Darwin', 570, AU, 'ACST'],
  ['Australia/Brisbane', 600, AU, 'AEST'],
  ['Australia/Currie', 600, AU, 'AEST'],
  ['Pacific/Guam', 600, 'Guam', 'ChST'],
  ['Australia/Hobart', 600, AU, 'AEST'],
  ['Australia/Melbourne', 600, AU, 'AEST'],
  ['Pacific/Port_Moresby', 600, 'Papua New Guinea'],
  ['Australia/Sydney', 600, AU, 'AEST'],
  ['Asia/Vladivostok', 600, RU],
  ['Asia/Magadan', 660, RU],
  ['Pacific/Auckland', 720, 'New Zealand', 'NZST'],
  ['Pacific/Fiji', 720, 'Fiji'],
  ['Pacific/Kwajalein', 720, 'Marshall Islands'],
  ['Asia/Kamchatka', 720, RU],
  ['Pacific/Apia', 780, 'Samoa'],
  ['Pacific/Tongatapu', 780, 'Tongatapu'],
];

// the two rows whose descriptions the server has always had in another form
const DESCRIBED_OTHERWISE: Readonly<Record<string, string>> = {
  'America/New_York': '(UTC -04:00) Eastern Time (US & Canada)',
  'Asia/Kabul': '(UTC +04:00) Asia/Kabul',
};

/** "+05:30", "-03:00", "+00:00". */
export function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** "(UTC +05:30) Asia/Kolkata": the offset, then the zone's name with blanks for underscores. */
export function describeZone(name: string, minutes: number): string {
  return `(UTC ${offsetText(minutes)}) ${name.replace(/_/g, ' ')}`;
}

/** The zones the meeting service knows, with the offsets it files meetings under. */
export const TIMEZONES: readonly TimeZoneRow[] = ZONES.map(([name, minutes, country, abbr]) => ({
  name,
  description:
    DESCRIBED_OTHERWISE[name] ?? describeZone(name, minutes) + (abbr ? ` (${abbr})` : ''),
  minutes,
  country,
}));

/** The rows of an offset, in table order. */
export function timeZonesAt(minutes: number): TimeZoneRow[] {
  return TIMEZONES.filter((row) => row.minutes === minutes);
}

/** The phone's offset east of UTC in minutes at `now`: UTC+05:30 gives 330. */
export function deviceOffset(now: Date = new Date()): number {
  // getTimezoneOffset counts west of UTC; "|| 0" keeps UTC from reading as -0
  return -now.getTimezoneOffset() || 0;
}

function deviceZoneName(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/**
 * The row a booking carries: the first of the phone's offset. An offset no row has (UTC-03:30,
 * UTC+10:30, ...) still gets a row, made from the phone's own zone, so no booking goes out
 * without one.
 */
export function bookingTimeZone(
  rows: readonly TimeZoneRow[],
  now: Date = new Date(),
  zoneName: string = deviceZoneName(),
): TimeZoneRow {
  if (rows.length > 0) return rows[0];
  const minutes = deviceOffset(now);
  return { name: zoneName, description: describeZone(zoneName, minutes), minutes, country: '' };
}
