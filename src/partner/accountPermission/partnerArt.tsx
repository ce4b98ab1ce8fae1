// The partner's mark and the picture of two linked accounts, drawn here (no picture files to fetch). The
// mark writes the brand as its logo and the orders tab do: "Wellness".
import { partnerPalette, palette } from '@/core/root/tokens';

/** The partner's brand, written as the brand writes it. */
export const PARTNER_BRAND = 'Wellness';

export function PartnerLogo() {
  return (
    <svg className="k-partner-logo" viewBox="0 0 96 28" role="img" aria-label={PARTNER_BRAND}>
      <circle cx="14" cy="14" r="12" fill={partnerPalette.main} />
      <path
        d="M8 18 C10 9 18 9 20 18 M14 8 v12"
        stroke={palette.textOnDark}
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
      />
      <text x="32" y="19" fontSize="14" fontWeight="700" fill={partnerPalette.main}>
        {PARTNER_BRAND}
      </text>
    </svg>
  );
}

export function LinkAccountsArt() {
  return (
    <svg className="k-partner-link-art" viewBox="0 0 240 140" role="img" aria-hidden>
      <rect
        x="14"
        y="22"
        width="84"
        height="96"
        rx="14"
        fill={partnerPalette.mainTint}
        stroke={partnerPalette.main}
        strokeWidth="3"
      />
      <rect
        x="142"
        y="22"
        width="84"
        height="96"
        rx="14"
        fill={palette.surfaceSunken}
        stroke={palette.brand}
        strokeWidth="3"
      />
      <circle cx="56" cy="58" r="16" fill={partnerPalette.main} />
      <circle cx="184" cy="58" r="16" fill={palette.brand} />
      <rect x="34" y="86" width="44" height="8" rx="4" fill={partnerPalette.main} />
      <rect x="162" y="86" width="44" height="8" rx="4" fill={palette.brand} />
      <path
        d="M104 70 h32"
        stroke={palette.textMuted}
        strokeWidth="4"
        strokeDasharray="6 6"
        strokeLinecap="round"
      />
      <circle cx="120" cy="70" r="10" fill={palette.surface} stroke={partnerPalette.blue} strokeWidth="3" />
    </svg>
  );
}
