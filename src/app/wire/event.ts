/** The event's daily window and its first and last day, as date-time texts. */
export interface EventConfigurationDates {
  startDate?: string;
  endDate?: string;
  startTime?: string;
  endTime?: string;
}

/** The event's public record, as the event request sends it. */
export interface EventInfo {
  id?: string;
  _id?: string;
  name?: string;
  city?: string;
  state?: string;
  coverImage?: string;
  /** HTML from the server. */
  about?: string;
  configuration?: EventConfigurationDates;
}

/** The event's sign-in configuration. */
export interface EventConfiguration {
  /** The event's shared password; held in memory only, never stored. */
  defaultPassword?: string;
  /** The banner of a single-event build's sign-in screen. */
  loginPage?: { companyLogo?: string };
}
