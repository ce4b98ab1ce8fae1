import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { AuthToken } from '@/core/http/authToken';
import { main } from '@/core/main';
import { tr, type TranslationKey } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { getAddressText } from '@/courier/actions/locationActions';
import type { PointDetailResult } from '@/courier/actions/pointsActions';
import { btnBase } from '@/courier/components/Buttons';
import { textLarge } from '@/courier/styles/courierStyle';
import { dialogSavePoint } from './pointInsertDetailPage/dialogSavePoint';
import './points.css';
import { PageBar } from '@/core/ui/PageBar';

export interface PointInsertDetailPageProps {
  pointLat: number;
  pointLng: number;
  /** False shows only a disabled button. */
  isInServiceArea: boolean;
  /** Opened for a chosen saved point: one close hands the result back, and it cannot be saved again. */
  isFromSavedPoint: boolean;
  initialAddressText?: string | null;
  initialReceiver?: string | null;
  initialPhone?: string | null;
  initialNote?: string | null;
}

const PHONE_MAX = 10;
const SURAT_SHORT = 'สุราษธานี';
const SURAT_FULL = 'สุราษฏร์ธานี';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A phone number keeps its digits only, at most ten. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, PHONE_MAX);

/** "CHIANG MAI" → "Chiang mai". */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * The last screen of setting one point: the address parts of the position, and the receiver, phone and note.
 * A member may keep the point as a saved point under a name; the points page posts it.
 */
class _PointInsertDetailPageState extends State<PointInsertDetailPageProps> {
  receiver = '';
  phone = '';
  note = '';
  subArea = '';
  area = '';
  province = '';
  addressTextPart = '';
  savedPointName = '';
  addressText = '';
  isFormReady = false;
  isGeocodeFailed = false;
  isSaveRequested = false;
  hasToken = false;
  isGuest = false;
  isFromSavedPoint = false;
  /** The name dialog is open or the form is closing: a second tap does nothing. */
  private isConfirming = false;

  override initState(): void {
    void this.getAddressMap();
    void this.checkToken();
  }

  async checkToken(): Promise<void> {
    const isGuest = await AuthToken.guestTokenNotLogin();
    const token = main.sp.getString('access');
    this.setState(() => {
      this.isGuest = isGuest;
      this.hasToken = !!token;
    });
  }

  async getAddressMap(): Promise<void> {
    const language = main.sp.getString('LocalLang') ?? 'th';
    await delay(200);
    let parts;
    try {
      const places = await platform.geocoding.placemarkFromCoordinates(
        this.props.pointLat,
        this.props.pointLng,
        language,
      );
      if (places.length === 0) throw new Error('no place at the position');
      parts = getAddressText(places);
    } catch {
      // Without the address parts the form cannot be confirmed; the customer can only go back.
      this.setState(() => (this.isGeocodeFailed = true));
      return;
    }
    const { pointLat: _lat, pointLng: _lng, ...p } = this.props;
    this.setState(() => {
      this.subArea = parts.subLocality;
      this.area = parts.locality;
      if (!p.isInServiceArea) this.province = language === 'th' ? 'อยู่นอกพื้นที่การจัดส่ง' : 'Area not Support';
      else if (language === 'th') {
        const th = coreStore.state.localCityTh ?? '';
        this.province = th.includes(SURAT_SHORT) ? SURAT_FULL : th;
      } else this.province = capitalised(coreStore.state.localCity ?? '');
      if (p.initialAddressText) this.addressTextPart = p.initialAddressText;
      // What the customer typed while the address was being read stays.
      this.receiver ||= p.initialReceiver ?? '';
      this.phone ||= phoneDigits(p.initialPhone ?? '');
      this.note ||= p.initialNote ?? '';
      this.isFromSavedPoint = p.isFromSavedPoint;
      this.isFormReady = true;
    });
  }

  /** The joined address: the given address text, then sub-area, area and province, each with a blank. */
  joinAddress(): string {
    const areaPart = `${this.subArea} ${this.area} ${this.province} `;
    let text = '';
    for (const part of ['', this.addressTextPart, '']) if (part !== '') text += `${part} `;
    // A saved point's address text already ends with its area: it is not written twice.
    if (this.isFromSavedPoint && text.trimEnd().endsWith(areaPart.trimEnd())) return `${text.trimEnd()} `;
    return text + areaPart;
  }

  result(isSaveRequested: boolean): PointDetailResult {
    return [
      this.addressText,
      this.props.pointLat,
      this.props.pointLng,
      '',
      this.addressTextPart,
      '',
      this.subArea,
      this.area,
      this.province,
      this.phone,
      this.note,
      this.receiver,
      isSaveRequested,
      isSaveRequested ? this.savedPointName : null,
    ];
  }

  async confirmPointDetail(): Promise<void> {
    if (!this.isFormReady || this.isConfirming) return;
    this.isConfirming = true;
    try {
      this.addressText = this.joinAddress();
      if (this.isSaveRequested) {
        const answer = await dialogSavePoint(this.context, {
          name: this.savedPointName,
          onNameChanged: (name) => (this.savedPointName = name),
          onCleared: () =>
            this.setState(() => {
              this.savedPointName = '';
              this.isSaveRequested = false;
            }),
        });
        if (answer !== true || !this.mounted) return;
        this.complete(this.result(true));
        return;
      }
      this.complete(this.result(false));
    } finally {
      this.isConfirming = false;
    }
  }

  /** For the map page: this page closes, then the map page with the result; for a saved point, this page. */
  complete(result: PointDetailResult): void {
    if (this.isFromSavedPoint) {
      this.context.route?.close(result);
      return;
    }
    this.context.route?.close();
    this.context.navigator.pop(result);
  }

  build(): ReactNode {
    return (
      <div className="k-page k-mes-form" data-testid="mes.form">
        <PageBar title={tr('showAddressContact')} testId="mes.form" />
        <div className="k-mes-form-body">
          {this.field('showAddress', 'showAddressReciever', 'receiver', 'text')}
          {this.field('showAddressphone', 'showAddressnumber', 'phone', 'tel')}
          {this.field('showAddressExpain', 'showAddressH', 'note', 'text')}
          {this.buildButtons()}
          {this.isGeocodeFailed && (
            <div className="k-mes-form-failed" role="alert" data-testid="mes.form.failed">
              {tr('try_again')}
            </div>
          )}
        </div>
      </div>
    );
  }

  field(
    label: TranslationKey,
    hint: TranslationKey,
    key: 'receiver' | 'phone' | 'note',
    type: 'text' | 'tel',
  ): ReactNode {
    const id = `mes-form-${key}`;
    return (
      <div className="k-mes-form-field">
        <label htmlFor={id}>{tr(label)}</label>
        <InputBase
          id={id}
          className="k-mes-form-input"
          fullWidth
          value={this[key]}
          placeholder={tr(hint)}
          type={type}
          inputProps={{
            'data-testid': `mes.form.${key}`,
            // No maxLength: a pasted "081-234-5678" keeps its ten digits once the dashes go.
            ...(type === 'tel' ? { inputMode: 'numeric' } : {}),
          }}
          onChange={(e) => {
            const value = e.target.value;
            this.setState(() => (this[key] = key === 'phone' ? phoneDigits(value) : value));
          }}
        />
      </div>
    );
  }

  buildButtons(): ReactNode {
    if (!this.props.isInServiceArea) {
      return (
        <div className="k-mes-form-buttons">
          {btnBase(null, tr('showAddressNoloca'), '80%', { isAvailable: false, testId: 'mes.form.noarea' })}
        </div>
      );
    }
    const ready = this.isFormReady;
    const style = textLarge({ isBold: ready, fontSize: 16 });
    const showsSave = !this.isGuest && this.hasToken && !this.isFromSavedPoint;
    return (
      <div className="k-mes-form-buttons">
        {btnBase(
          ready
            ? () => {
                this.isSaveRequested = false;
                void this.confirmPointDetail();
              }
            : null,
          tr('showAddressfirm'),
          150,
          { isAvailable: ready, textStyle: style, marginCard: 8, testId: 'mes.form.confirm' },
        )}
        {showsSave &&
          btnBase(
            ready
              ? () => {
                  this.setState(() => (this.isSaveRequested = true));
                  void this.confirmPointDetail();
                }
              : null,
            tr('saved_point_confirm'),
            150,
            { isAvailable: ready, textStyle: style, marginCard: 8, testId: 'mes.form.save' },
          )}
      </div>
    );
  }
}

export const PointInsertDetailPage = createScreen('PointInsertDetailPage', _PointInsertDetailPageState);
