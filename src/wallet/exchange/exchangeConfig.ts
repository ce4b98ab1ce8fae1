// The exchange configuration: whether the link is offered, the authorisation address and the exchange's
// settings. The app installs its built-in configuration whenever the crypto API says the link is available.
import { config } from '@/config';
import { asMap, optBool, optMap, optString, type JsonMap } from '@/core/model/json';

const text = (json: JsonMap, key: string) => optString(json, key);
const withText = (out: JsonMap, key: string, value: string | undefined) => {
  if (value !== undefined) out[key] = value;
};

/** The settings of a contract-call approval; they travel with the configuration and nothing reads them. */
export class ApproveBodyConfig {
  bitkubChainNetwork?: string;
  type?: string;
  description?: string;
  bitkubApproveCallbackUrl?: string;
  bitkubRejectCallbackUrl?: string;
  contractAddress?: string;
  contractMethodName?: string;
  keloraWalletAddress?: string;
  keloraTokenAddress?: string;

  static fromJson(value: unknown): ApproveBodyConfig {
    const json = asMap(value, 'approve_body_config');
    const c = new ApproveBodyConfig();
    c.bitkubChainNetwork = text(json, 'bitkub_chain_network');
    c.type = text(json, 'type');
    c.description = text(json, 'description');
    c.bitkubApproveCallbackUrl = text(json, 'bitkub_approve_callback_url');
    c.bitkubRejectCallbackUrl = text(json, 'bitkub_reject_callback_url');
    c.contractAddress = text(json, 'contract_address');
    c.contractMethodName = text(json, 'contract_method_name');
    c.keloraWalletAddress = text(json, 'kelora_wallet_address');
    c.keloraTokenAddress = text(json, 'kelora_token_address');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    withText(out, 'bitkub_chain_network', this.bitkubChainNetwork);
    withText(out, 'type', this.type);
    withText(out, 'description', this.description);
    withText(out, 'bitkub_approve_callback_url', this.bitkubApproveCallbackUrl);
    withText(out, 'bitkub_reject_callback_url', this.bitkubRejectCallbackUrl);
    withText(out, 'contract_address', this.contractAddress);
    withText(out, 'contract_method_name', this.contractMethodName);
    withText(out, 'kelora_wallet_address', this.keloraWalletAddress);
    withText(out, 'kelora_token_address', this.keloraTokenAddress);
    return out;
  }
}

/** The exchange's settings: its account service, client, redirect, account API and chain. */
export class ExchangeSettings {
  /** The account-service origin; the token endpoint is this + "/oauth2/access_token". */
  bitkubUrl?: string;
  bitkubClientId?: string;
  bitkubRedirectUri?: string;
  /** The account API base; the account information is this + "/auth/info". */
  bitkubAccountUrl?: string;
  bitkubWalletUrl?: string;
  bitkubNetworkName?: string;
  bitkubNewRpcUrl?: string;
  bitkubChainId?: string;
  bitkubSymbol?: string;
  /** Where the wallet's token balances are read. */
  bitkubBlockExplorerUrl?: string;
  approveBodyConfig?: ApproveBodyConfig;

  static fromJson(value: unknown): ExchangeSettings {
    const json = asMap(value, 'config');
    const c = new ExchangeSettings();
    c.bitkubUrl = text(json, 'bitkub_url');
    c.bitkubClientId = text(json, 'bitkub_client_id');
    c.bitkubRedirectUri = text(json, 'bitkub_redirect_uri');
    c.bitkubAccountUrl = text(json, 'bitkub_account_url');
    c.bitkubWalletUrl = text(json, 'bitkub_wallet_url');
    c.bitkubNetworkName = text(json, 'bitkub_network_name');
    c.bitkubNewRpcUrl = text(json, 'bitkub_new_rpc_url');
    c.bitkubChainId = text(json, 'bitkub_chain_id');
    c.bitkubSymbol = text(json, 'bitkub_symbol');
    c.bitkubBlockExplorerUrl = text(json, 'bitkub_block_explorer_url');
    const approve = optMap(json, 'approve_body_config');
    c.approveBodyConfig = approve ? ApproveBodyConfig.fromJson(approve) : undefined;
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    withText(out, 'bitkub_url', this.bitkubUrl);
    withText(out, 'bitkub_client_id', this.bitkubClientId);
    withText(out, 'bitkub_redirect_uri', this.bitkubRedirectUri);
    withText(out, 'bitkub_account_url', this.bitkubAccountUrl);
    withText(out, 'bitkub_wallet_url', this.bitkubWalletUrl);
    withText(out, 'bitkub_network_name', this.bitkubNetworkName);
    withText(out, 'bitkub_new_rpc_url', this.bitkubNewRpcUrl);
    withText(out, 'bitkub_chain_id', this.bitkubChainId);
    withText(out, 'bitkub_symbol', this.bitkubSymbol);
    withText(out, 'bitkub_block_explorer_url', this.bitkubBlockExplorerUrl);
    if (this.approveBodyConfig) out.approve_body_config = this.approveBodyConfig.toJson();
    return out;
  }
}

/** The whole configuration; an empty one (every field absent) until a load succeeds. */
export class ExchangeConfig {
  msg?: boolean;
  /** The complete authorisation address the link page opens. */
  url?: string;
  config?: ExchangeSettings;

  static fromJson(value: unknown): ExchangeConfig {
    const json = asMap(value, 'bitkub_config');
    const c = new ExchangeConfig();
    c.msg = optBool(json, 'msg');
    c.url = text(json, 'url');
    const settings = optMap(json, 'config');
    c.config = settings ? ExchangeSettings.fromJson(settings) : undefined;
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.msg !== undefined) out.msg = this.msg;
    withText(out, 'url', this.url);
    if (this.config) out.config = this.config.toJson();
    return out;
  }
}

/** The loopback host and port of the redirect address with the path "/callback". */
function approveCallback(redirect: string): string {
  try {
    const url = new URL(redirect);
    return `${url.protocol}//${url.host}/callback`;
  } catch {
    return '';
  }
}

/** The app's built-in configuration, from the settings; installed by every successful load. */
export function builtInExchangeConfig(): ExchangeConfig {
  const origin = config.exchangeAuthBase;
  const clientId = config.exchangeClientId;
  const redirect = config.exchangeCallback;
  return ExchangeConfig.fromJson({
    msg: true,
    url: `${origin}/oauth2/authorize?response_type=code&client_id=${clientId}&redirect_uri=${redirect}`,
    config: {
      bitkub_url: origin,
      bitkub_client_id: clientId,
      bitkub_redirect_uri: redirect,
      bitkub_account_url: `${config.exchangeAPI}/accounts`,
      bitkub_wallet_url: `${config.exchangeAPI}/wallets`,
      bitkub_network_name: 'Bitkub Chain - Testnet',
      bitkub_new_rpc_url: config.exchangeRpc,
      bitkub_chain_id: '25925',
      bitkub_symbol: 'KUB',
      bitkub_block_explorer_url: config.exchangeExplorer,
      approve_body_config: {
        bitkub_chain_network: 'BKC_TESTNET',
        type: 'CONTRACT_CALL',
        description: 'KELORA Food delivery',
        bitkub_approve_callback_url: approveCallback(redirect),
        bitkub_reject_callback_url: config.exchangeRejectHost,
        contract_address: config.exchangeContract,
        contract_method_name: 'purchase',
        kelora_wallet_address: config.exchangeReceiver,
        kelora_token_address: config.exchangeToken,
      },
    },
  });
}
