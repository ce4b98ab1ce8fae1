import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { RouteContext, useBuildContext } from '@/core/framework/BuildContext';
import { LocaleContext } from '@/core/framework/State';
import type { JsonMap } from '@/core/model/json';
import { partnerPalette } from '@/core/root/tokens';
import { localized, tr } from '@/core/translations/AppTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { openStoreType } from './home/homeSections';
import './storeLists/storeLists.css';

export interface StoreTypeExtendProps {
  storeTypes: readonly JsonMap[];
}

/** Every store type, three to a row; a type opens its stores. */
export function StoreTypeExtend({ storeTypes }: StoreTypeExtendProps) {
  useContext(LocaleContext);
  const route = useContext(RouteContext);
  const context = useBuildContext();
  return (
    <div className="k-page k-partner-type-page" data-testid="partner.types">
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: partnerPalette.main, color: partnerPalette.onMain }}
      >
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="back" onClick={() => route?.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" className="k-partner-type-page-title">
            {tr('partner_store_types')}
          </Typography>
          <span className="k-partner-list-head-slot" />
        </Toolbar>
      </AppBar>
      <div className="k-partner-type-page-grid">
        {storeTypes.map((type, i) => (
          <button
            key={String(type.store_type_id)}
            type="button"
            className="k-partner-type-card"
            data-testid={`partner.types.type.${i}`}
            onClick={() => openStoreType(context, type)}
          >
            <span className="k-partner-type-card-picture">
              <CachedImage
                imageUrl={typeof type.store_type_image === 'string' ? type.store_type_image : ''}
                width={30}
                height={30}
                fit="fill"
              />
            </span>
            <span className="k-partner-type-card-name">{localized(type, 'store_type_name_')}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
