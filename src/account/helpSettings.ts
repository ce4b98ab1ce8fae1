// The help page's settings (VITE_* like those of src/config.ts, kept here so the start code does not carry
// them): the help number as the page shows it and the support account on LINE.
const env = import.meta.env;

export const helpSettings = {
  /** The help telephone number with its groups set apart, e.g. "02-000 0000". */
  helpTelDisplay: String(env.VITE_HELP_TEL_DISPLAY ?? '').trim(),
  /** The support account's LINE id, as its add-friend link names it. */
  supportLineId: String(env.VITE_SUPPORT_LINE_ID ?? '').trim(),
};
