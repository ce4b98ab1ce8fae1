/*
 * Renders a header whose back button closes the route it stands in; its test ids grow from the
 * given prefix, so 'x' gives 'x.back' and 'x.title'.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBuildContext } from '@/core/framework/BuildContext';

/** A list page's title bar: the back arrow and the title, centred. */
export function DineInPageBar({ title, testId }: { title: string; testId: string }) {
  // Without a route in the context, `?.` makes the back button do nothing.
  const context = useBuildContext();
  return (
    <header className="k-dinein-list-bar">
      <IconButton aria-label="back" data-testid={`${testId}.back`} onClick={() => context.route?.close()}>
        <ArrowBackIcon />
      </IconButton>
      <h1 className="k-dinein-list-title" data-testid={`${testId}.title`}>
        {title}
      </h1>
      <span className="k-dinein-list-bar-end" aria-hidden />
    </header>
  );
}
