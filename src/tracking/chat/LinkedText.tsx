import { platform } from '@/platform';

const LINK = /((?:https?:\/\/|www\.)[^\s]+)/gi;

/** The web address a link text stands for: only http and https open ("www." means https). */
export function webLink(text: string): string | null {
  const address = /^www\./i.test(text) ? `https://${text}` : text;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A message text with its web addresses as links; everything else stays plain text. */
export function LinkedText({ text }: { text: string }) {
  const parts = text.split(LINK);
  return (
    <>
      {parts.map((part, i) => {
        const href = i % 2 === 1 ? webLink(part) : null;
        if (!href) return part;
        return (
          <a
            key={i}
            href={href}
            className="k-chat-link"
            onClick={(event) => {
              event.preventDefault();
              event.stopPropagation();
              void platform.launcher.open(href, 'externalApplication');
            }}
          >
            {part}
          </a>
        );
      })}
    </>
  );
}
