import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useState } from 'react';
import { useStore } from '@/core/globals/defineStore';
import { whenIdle } from '@/core/framework/whenIdle';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { tr } from '@/core/translations/appTranslations';
import { KMap, type MapMarker } from '@/platform/map';

/**
 * True once the page has drawn and the main thread is free: the map preview (Leaflet's set-up is the
 * heaviest part of the cart's first draw) waits, so the cart and its price come first.
 */
function useAfterFirstDraw(): boolean {
  const [isReady, setReady] = useState(false);
  // Not every web view has idle callbacks: there it waits 200 ms.
  useEffect(() => whenIdle(() => setReady(true), { timeout: 800, fallbackMs: 200 }), []);
  return isReady;
}

interface CartDeliveryPointProps {
  markers: MapMarker[];
  onChangeLocation: () => void;
  onEditAddress: () => void;
  onOpenMap: () => void;
}

/** The cart's delivery point: the change link, the map preview and the point's texts with the edit icon. */
export function CartDeliveryPoint({
  markers,
  onChangeLocation,
  onEditAddress,
  onOpenMap,
}: CartDeliveryPointProps) {
  const p = useStore(deliveryPointStore);
  const hasPoint = p.deliveryLat !== undefined && p.deliveryLng !== undefined;
  const isMapShown = useAfterFirstDraw();
  return (
    <section>
      <div className="k-cart-strip">
        <span>{tr('new_text_cart_place')}</span>
        <button
          type="button"
          className="k-cart-link k-touch"
          data-testid="cart.changeLocation"
          onClick={onChangeLocation}
        >
          {tr('new_text_cart_editlocation')}
        </button>
      </div>
      <div className="k-cart-point">
        <button
          type="button"
          className="k-cart-preview"
          aria-label="map"
          data-testid="cart.map"
          onClick={onOpenMap}
        >
          {hasPoint && isMapShown && (
            <KMap
              initialCameraPosition={{
                target: { latitude: p.deliveryLat!, longitude: p.deliveryLng! },
                zoom: 16,
              }}
              markers={markers}
              myLocationEnabled
              zoomControls={false}
              testId="cart.map.preview"
              style={{ position: 'absolute', inset: 0 }}
            />
          )}
          <span className="k-cart-preview-cover" />
        </button>
        <div className="k-cart-point-text">
          <b data-testid="cart.pointName">
            {p.deliveryLocationId !== undefined && p.deliveryLocationId !== null
              ? p.deliveryAddressName
              : tr('new_text_youlocation')}{' '}
            <button
              type="button"
              className="k-cart-edit k-touch"
              aria-label="edit address"
              data-testid="cart.editAddress"
              onClick={onEditAddress}
            >
              <EditIcon fontSize="inherit" />
            </button>
          </b>
          <span className="k-cart-two-lines">{p.deliveryAddressText}</span>
          {p.deliveryInformation && <span className="k-cart-dim">{p.deliveryInformation}</span>}
          {p.deliveryNoteToRider && (
            <span className="k-cart-note">
              {tr('new_text_note_torider')} : {p.deliveryNoteToRider}
            </span>
          )}
        </div>
      </div>
    </section>
  );
}
