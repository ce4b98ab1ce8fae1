// The tracking map's pins and the payment line's icons and texts.
import CreditCardIcon from '@mui/icons-material/CreditCard';
import HomeIcon from '@mui/icons-material/Home';
import PaymentsIcon from '@mui/icons-material/Payments';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TollIcon from '@mui/icons-material/Toll';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import type { ReactNode } from 'react';
import { PaymentType } from '@/core/services/paymentType';
import type { TranslationKey } from '@/core/translations/appTranslations';
import type { LatLng, MapMarker } from '@/platform/map';

function markerIcon(icon: ReactNode, tone: 'rider' | 'store' | 'home'): ReactNode {
  return <div className={`k-track-marker is-${tone}`}>{icon}</div>;
}

// Made once: the map redraws a marker only when its look changes.
export const markerIconRider = markerIcon(<TwoWheelerIcon fontSize="small" />, 'rider');
export const markerIconStore = markerIcon(<StorefrontIcon fontSize="small" />, 'store');
export const markerIconUserHome = markerIcon(<HomeIcon fontSize="small" />, 'home');
export const MARKER_LOOK = {
  iconSize: [34, 34] as [number, number],
  anchor: [0.5, 1] as [number, number],
  zIndex: 0,
};

/** Pins closer than this (about two pin widths at the tracking zoom) would cover each other. */
const PINS_APART_METRES = 600;

function metresBetween(a: LatLng, b: LatLng): number {
  const toRad = Math.PI / 180;
  const x = (b.longitude - a.longitude) * toRad * Math.cos(((a.latitude + b.latitude) / 2) * toRad);
  const y = (b.latitude - a.latitude) * toRad;
  return Math.hypot(x, y) * 6_371_000;
}

/**
 * The markers as the map draws them: a rider at or near a store (waiting for the food) leans right of its
 * point and the store left of its own, so neither pin hides the other.
 */
export function spreadPins(markers: Iterable<MapMarker>): MapMarker[] {
  const list = [...markers];
  const rider = list.find((m) => m.id === 'rider');
  if (!rider) return list;
  const near = list.filter(
    (m) => m.id !== 'rider' && metresBetween(m.position, rider.position) < PINS_APART_METRES,
  );
  if (near.length === 0) return list;
  return list.map((m) => {
    if (m === rider) return { ...m, anchor: [0, 1] as [number, number], zIndex: 1 };
    return near.includes(m) ? { ...m, anchor: [1, 1] as [number, number] } : m;
  });
}

export const PAYMENT_ICONS: Record<number, ReactNode> = {
  [PaymentType.cash]: <PaymentsIcon />,
  [PaymentType.card]: <CreditCardIcon />,
  [PaymentType.promptPay]: <QrCode2Icon />,
  [PaymentType.token]: <TollIcon />,
};
export const PAYMENT_TEXTS: Record<number, TranslationKey> = {
  [PaymentType.cash]: 'map_order_tracking_cash',
  [PaymentType.card]: 'map_order_tracking_card',
  [PaymentType.promptPay]: 'map_order_tracking_promptpay',
  [PaymentType.token]: 'map_order_tracking_coin',
};
