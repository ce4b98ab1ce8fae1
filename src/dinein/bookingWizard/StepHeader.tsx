/*
 * Draws the wizard's progress bar from the step number alone; it keeps no state and takes no taps.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import type { SvgIconComponent } from '@mui/icons-material';

/**
 * The order is the order of the steps: an icon's index is compared with the current step, so
 * moving one changes which step it stands for.
 */
const STEP_ICONS: readonly SvgIconComponent[] = [
  CalendarMonthIcon,
  AccessTimeIcon,
  CreditCardIcon,
  ReceiptLongIcon,
];

/** The wizard's four steps: each one's picture above its dot, joined by lines up to the current step. */
export function StepHeader({ step, isChoosingSets }: { step: number; isChoosingSets: boolean }) {
  return (
    <Stepper
      activeStep={step}
      alternativeLabel
      className="k-dinein-steps"
      data-testid="dinein.wizard.steps"
      data-step={step}
    >
      {STEP_ICONS.map((Icon, index) => {
        // Choosing the sets has no dot of its own: it shares the first one, which changes its
        // picture meanwhile.
        const Picture = index === 0 && isChoosingSets ? RestaurantMenuIcon : Icon;
        // With step 2, dots 0 and 1 are passed and get a check mark, 2 is current and 3 lies
        // ahead.
        const place = index < step ? 'is-passed' : index === step ? 'is-current' : 'is-ahead';
        return (
          <Step key={index} completed={index < step}>
            <StepLabel
              icon={
                <span className={`k-dinein-step ${place}`}>
                  <Picture className="k-dinein-step-picture" aria-hidden />
                  <span className="k-dinein-step-dot">{index < step && <CheckIcon aria-hidden />}</span>
                </span>
              }
            />
          </Step>
        );
      })}
    </Stepper>
  );
}
