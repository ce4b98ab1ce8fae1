import { listenStore } from '@/core/globals/defineStore';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CachedIcon from '@mui/icons-material/Cached';
import HistoryIcon from '@mui/icons-material/History';
import PersonIcon from '@mui/icons-material/Person';
import RefreshIcon from '@mui/icons-material/Refresh';
import { createRef, type ReactNode, type UIEvent } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { showFailure } from '@/core/errorText';
import { coreStore } from '@/core/globals/coreStore';
import { mainStore, brandColour } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { debugPrint } from '@/core/debug';
import { isThai, tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { orderActions, REFUSED, type OrderListKind } from '@/core/orders/orderActions';
import type { OrderSummary } from '@/core/model/orderSummary';
import { orderListLoads, orderListsStore } from './order/orderListsStore';
import { OrderRefresh } from './order/OrderRefresh';
import { OrderRow } from './order/OrderRow';
import { currentOrderRoute, pastOrderRoute, pushOrderRoute, type OrderRoute } from './order/orderRoutes';
import { orderColors, orderStatusText, resolveOrderText } from './orderStatus';
import './order/ordersTab.css';
import { palette } from '@/core/root/tokens';
import { Spinner } from '@/core/ui/Spinner';
import { ProgressBar } from '@/core/ui/ProgressBar';
import { assetImage } from '@/core/ui/assetImage';
import { PageBar } from '@/core/ui/PageBar';

export interface OrdersTabProps {
  /** Switches the shell's tab without the guest gate. */
  setPage: (index: number) => void;
  /** Reloads the orders and inbox badges of the shell (after each load of the orders). */
  reloadBadges: () => Promise<void>;
}

const ACCOUNT_TAB = 3;

/** The orders tab: the customer's current and past orders of every service, each opening its own page. */
class _OrdersTabState extends State<OrdersTabProps> {
  /** False while a load runs; shared by both lists, so it shows whichever load changed it last. */
  loaded = false;
  /** 1 the current orders, 2 the past orders. */
  page: 1 | 2 = 1;
  /** The last load of the list failed (refused or no usable answer): an empty list says so, with a retry. */
  failed: Record<OrderListKind, boolean> = { current: false, history: false };
  readonly historyScroll = createRef<HTMLDivElement>();
  private isOpening = false;

  /** Opened before the user record came: the current orders load once it is in. */
  private isWaitingForUser = false;
  private stopListening: (() => void) | undefined;

  override initState(): void {
    this.stopListening = listenStore(mainStore, () => {
      if (!this.isWaitingForUser || mainStore.state.users.length === 0) return;
      this.isWaitingForUser = false;
      void this.loadOrder();
    });
    void this.loadOrder();
  }

  /** Shown again after another tab: the list it shows is read again, as on its first showing. */
  override didChangeTab(isShown: boolean): void {
    if (!isShown) return;
    this.copyToken();
    void (this.page === 1 ? this.loadOrder() : this.loadHistory());
  }

  override dispose(): void {
    this.stopListening?.();
  }

  /** Copies the stored session token, as every reload does. */
  private copyToken(): void {
    coreStore.update({ cachedAccessToken: main.sp.getString('access') ?? undefined });
  }

  loadOrder(): Promise<void> {
    return this.loadList('current');
  }

  loadHistory(): Promise<void> {
    return this.loadList('history');
  }

  private async loadList(kind: OrderListKind): Promise<void> {
    // A changed token redraws the tab through the core store; an unchanged one draws nothing again.
    this.copyToken();
    if (coreStore.state.cachedAccessToken === undefined || mainStore.state.users.length === 0) {
      // The root is still loading the record: an empty list now would say "no orders" for good.
      if (coreStore.state.cachedAccessToken !== undefined && coreStore.state.userDataLoading) {
        this.isWaitingForUser = true;
        return;
      }
      this.setState(() => (this.loaded = true));
      return;
    }
    const stamp = ++orderListLoads[kind];
    const answer = await orderActions.getOrders(kind);
    // A newer load of the same list is on its way and decides what the list and the flag show.
    if (stamp !== orderListLoads[kind]) return;
    if (answer === REFUSED) {
      this.setState(() => {
        this.loaded = true;
        this.failed[kind] = true;
      });
      if (kind === 'current' && this.mounted) showFailure('ordersRefused', this.context);
      return;
    }
    if (answer === null) {
      // The list shown stays and the indicators stop; an empty one says the load failed.
      this.setState(() => {
        this.loaded = true;
        this.failed[kind] = true;
      });
      return;
    }
    if (kind === 'current') orderListsStore.update({ orderList: answer });
    else orderListsStore.update({ historyList: answer });
    this.props.reloadBadges().catch((error: unknown) => debugPrint('_OrdersTabState.reloadBadges', error));
    this.setState(() => {
      this.loaded = true;
      this.failed[kind] = false;
    });
  }

  _loadRefresh = async (): Promise<void> => {
    await platform.haptics.lightImpact();
    await this.loadOrder();
    this.setState();
  };

  _loadRefreshHistory = async (): Promise<void> => {
    await platform.haptics.lightImpact();
    await this.loadHistory();
    this.setState();
  };

  /** Any page opened from a current order, and a car booking opened from a past one, reload the current orders. */
  async openOrder(route: OrderRoute, reloadsCurrent: boolean): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      await pushOrderRoute(this.context.navigator, route);
    } finally {
      this.isOpening = false;
    }
    // A page that restarted the app took this tab with it.
    if (!this.mounted || !reloadsCurrent) return;
    this.setState(() => {
      this.copyToken();
      this.loaded = false;
    });
    void this.loadOrder();
  }

  showPage(page: 1 | 2): void {
    this.setState(() => {
      this.page = page;
      this.loaded = false;
    });
    void (page === 1 ? this.loadOrder() : this.loadHistory());
  }

  refreshAll = (): void => {
    this.setState(() => {
      this.copyToken();
      this.loaded = false;
    });
    void this._loadRefresh();
    void this._loadRefreshHistory();
  };

  logIn = (): void => {
    this.setState(() => {
      this.copyToken();
      this.loaded = false;
    });
    void this.loadOrder();
    if (coreStore.state.cachedAccessToken === undefined) this.props.setPage(ACCOUNT_TAB);
  };

  retryHistory = (): void => {
    this.setState(() => {
      this.copyToken();
      this.loaded = false;
    });
    void this.loadHistory();
    if (coreStore.state.cachedAccessToken === undefined)
      showDialogs(tr('orderNoti'), tr('orderLogin'), this.context);
  };

  /** Redraws when the past orders reach either end. */
  onHistoryScroll = (e: UIEvent<HTMLDivElement>): void => {
    const list = e.currentTarget;
    const atTop = list.scrollTop <= 0;
    const atBottom = list.scrollTop + list.clientHeight >= list.scrollHeight;
    if (atTop || atBottom) this.setState();
  };

  textStatus(order: OrderSummary): string {
    return resolveOrderText(orderStatusText(order.orderType, order.orderStatus), isThai(), tr);
  }

  buildOrderRow(index: number): ReactNode {
    const order = orderListsStore.state.orderList[index];
    const route = currentOrderRoute(order);
    return (
      <OrderRow
        key={index}
        order={order}
        statusText={this.textStatus(order)}
        testId={`orders.current.${index}`}
        onTap={() => void this.openOrder(route, true)}
      />
    );
  }

  buildHistoryRow(index: number): ReactNode {
    const order = orderListsStore.state.historyList[index];
    const route = pastOrderRoute(order);
    return (
      <OrderRow
        key={index}
        order={order}
        statusText={this.textStatus(order)}
        testId={`orders.history.${index}`}
        onTap={route ? () => void this.openOrder(route, route.page === 'CarRentalOrderDetail') : undefined}
      />
    );
  }

  buildOrderRows(): ReactNode {
    return orderListsStore.state.orderList.map((_order, index) => this.buildOrderRow(index));
  }

  buildHistoryRows(): ReactNode {
    return orderListsStore.state.historyList.map((_order, index) => this.buildHistoryRow(index));
  }

  /** In place of the empty text when the list could not be loaded. */
  buildFailed(kind: OrderListKind): ReactNode {
    const retry = () => {
      this.setState(() => (this.loaded = false));
      void this.loadList(kind);
    };
    return (
      <div className="k-order-empty" data-testid={`orders.${kind}.failed`} role="alert">
        <div>{tr('list_load_failed')}</div>
        <button type="button" className="k-order-retry" data-testid={`orders.${kind}.reload`} onClick={retry}>
          {tr('new_text_pls_refresh')}
        </button>
      </div>
    );
  }

  buildEmpty(square: boolean): ReactNode {
    return (
      <div
        className={square ? 'k-order-empty k-order-empty-square' : 'k-order-empty'}
        data-testid="orders.empty"
      >
        <img className="k-order-empty-picture" src={assetImage('imageNew/empty_orders.svg')} alt="" />
        {tr('orderNoOrder')}
      </div>
    );
  }

  pageOrder(): ReactNode {
    if (coreStore.state.cachedAccessToken === undefined) {
      return (
        <div className="k-order-signed-out">
          <button type="button" className="k-order-login" data-testid="orders.login" onClick={this.logIn}>
            <PersonIcon sx={{ color: palette.textOnDark }} />
            {tr('orders_log_in')}
          </button>
          <Typography sx={{ mt: 1 }}>{tr('orderNocheck')}</Typography>
        </div>
      );
    }
    const isEmpty = orderListsStore.state.orderList.length === 0;
    return (
      <OrderRefresh key="current" onRefresh={this._loadRefresh} testId="orders.current">
        {isEmpty && this.loaded
          ? this.failed.current
            ? this.buildFailed('current')
            : this.buildEmpty(false)
          : this.buildOrderRows()}
      </OrderRefresh>
    );
  }

  pageHistory(): ReactNode {
    if (coreStore.state.cachedAccessToken === undefined) {
      return (
        <div className="k-order-signed-out">
          <IconButton aria-label="refresh" data-testid="orders.history.retry" onClick={this.retryHistory}>
            <RefreshIcon sx={{ fontSize: 60 }} />
          </IconButton>
          <Typography>{tr('orderNocheck')}</Typography>
        </div>
      );
    }
    const isEmpty = orderListsStore.state.historyList.length === 0;
    return (
      <OrderRefresh
        key="history"
        onRefresh={this._loadRefreshHistory}
        scrollRef={this.historyScroll}
        onScroll={this.onHistoryScroll}
        testId="orders.history"
      >
        {isEmpty && this.loaded
          ? this.failed.history
            ? this.buildFailed('history')
            : this.buildEmpty(true)
          : this.buildHistoryRows()}
      </OrderRefresh>
    );
  }

  buildHeader(page: 1 | 2, icon: ReactNode, label: string, testId: string): ReactNode {
    const isShown = this.page === page;
    return (
      <button
        type="button"
        className="k-order-header"
        aria-pressed={isShown}
        data-testid={testId}
        style={{ borderBottomColor: isShown ? brandColour : 'transparent' }}
        onClick={() => this.showPage(page)}
      >
        {icon}
        {label}
      </button>
    );
  }

  build(): ReactNode {
    this.watchStore(orderListsStore);
    this.watchStore(coreStore);
    return (
      <div className="k-page k-order" data-testid="orders">
        <PageBar
          title={tr('orderStatus')}
          testId="orders"
          leave="none"
          tone="brand"
          elevation={2}
          actions={
            <IconButton aria-label="refresh orders" data-testid="orders.refresh" onClick={this.refreshAll}>
              {this.loaded ? (
                <RefreshIcon />
              ) : (
                <Spinner size={20} thickness={2} color="inherit" label={tr('a11y_loading')} />
              )}
            </IconButton>
          }
        />
        <div className="k-order-headers">
          {this.buildHeader(1, <CachedIcon />, tr('orderS'), 'orders.tab.current')}
          {this.buildHeader(2, <HistoryIcon />, tr('orderHistory'), 'orders.tab.history')}
        </div>
        {this.page === 1 ? this.pageOrder() : this.pageHistory()}
        {!this.loaded && (
          <ProgressBar
            label={tr('a11y_loading_orders')}
            testId="orders.loading"
            height={10}
            track={palette.surface}
            color={orderColors.brand}
          />
        )}
      </div>
    );
  }
}

export const OrdersTab = createScreen('OrdersTab', _OrdersTabState);
