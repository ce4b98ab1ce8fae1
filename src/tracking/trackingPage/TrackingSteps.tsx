/*
 * Draws an order's progress as a row of steps, choosing the list by order type and lighting steps
 * by comparing the status with each step's threshold. Lighting is cumulative: a step stays lit
 * once the status has passed it. The connecting lines have thresholds of their own, written in the
 * component, so a change to the step lists does not move them.
 */
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import type { ReactNode } from 'react';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { COURIER_ORDER_TYPE } from '@/tracking/orderService';
import './tracking.css';

interface Step {
  /**
   * Also serves as the React key and as the end of the step's test id, so it must be unique within
   * a list.
   */
  title: TranslationKey;
  description: TranslationKey;
  icon: ReactNode;
  /** The lowest status that lights the step. */
  from: number;
}

const COURIER_STEPS: Step[] = [
  {
    title: 'orderStatusMesOrderRecieved',
    description: 'orderStatusMesOrderRecievedDescription',
    icon: <ReceiptLongIcon />,
    from: 1,
  },
  {
    title: 'orderStatusMesOnTheWay',
    description: 'orderStatusMesOnTheWayDescription',
    icon: <DeliveryDiningIcon />,
    from: 5,
  },
];

/**
 * Statuses 3 and 4 have no step of their own: at 3 the first two steps are lit, and the third
 * waits for 5.
 */
const FOOD_STEPS: Step[] = [
  {
    title: 'orderStatusOrderMade',
    description: 'orderStatusOrderMadeDescription',
    icon: <ReceiptLongIcon />,
    from: 1,
  },
  {
    title: 'orderStatusOrderCooking',
    description: 'orderStatusOrderCookingDescription',
    icon: <SoupKitchenIcon />,
    from: 2,
  },
  {
    title: 'orderStatusOrderOnTheWay',
    description: 'orderStatusOrderOnTheWayDescription',
    icon: <DeliveryDiningIcon />,
    from: 5,
  },
];

/** The order's status steps: two for a courier order, three for a food order. */
export function TrackingSteps({ status, orderType }: { status: number | undefined; orderType: number }) {
  // An unknown status counts as 0, below the lowest threshold of 1, so no step or line lights.
  const value = status ?? 0;
  const steps = orderType === COURIER_ORDER_TYPE ? COURIER_STEPS : FOOD_STEPS;
  return (
    <div className="k-track-steps" data-testid="tracking.steps">
      <div className="k-track-lines" aria-hidden>
        <span className={value >= 2 ? 'is-active' : ''} data-testid="tracking.steps.line1" />
        <span className={value >= 5 ? 'is-active' : ''} data-testid="tracking.steps.line2" />
      </div>
      {steps.map((step) => {
        // For a courier order at status 4 only the first step is lit, since 4 >= 1 but 4 < 5.
        const isActive = value >= step.from;
        return (
          <div
            key={step.title}
            className={`k-track-step${isActive ? ' is-active' : ''}`}
            data-testid={`tracking.step.${step.title}`}
            aria-current={isActive ? 'step' : undefined}
          >
            <div className="k-track-step-circle">{step.icon}</div>
            <div className="k-track-step-title">{tr(step.title)}</div>
            <div className="k-track-step-text">{tr(step.description)}</div>
          </div>
        );
      })}
    </div>
  );
}
