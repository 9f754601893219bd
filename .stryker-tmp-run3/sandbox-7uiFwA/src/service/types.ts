// @ts-nocheck
// The service's records: every field the app reads. The service may send more; the app ignores them.

export type Identifier = number | string;

export interface UserProfile {
  username?: string;
  token?: string;
  /** login answer only: the six-digit PIN, or 0 while the account has none */
  pin?: string | number;
  full_name?: string;
  phone_number?: string;
  address?: string;
  gender?: unknown;
}

export interface ProductRecord {
  code: string;
  description: string;
  price: number;
  /** "Tidak": can be bought; "Ya": disrupted */
  gangguan: string;
  sub_category: string;
}

export interface TransactionRecord {
  id_transaction: Identifier;
  trx_no?: string;
  category?: string;
  product_code?: string;
  product_name?: string;
  no_hp?: string;
  price?: number | string;
  status?: string;
  sn?: string | null;
  created_date?: string;
}

export interface TopUpRecord {
  id: Identifier;
  jumlah_topup: number | string;
  is_confirm: number | string;
  expired_date: string;
}

/** What every service operation hands to the result screen. */
export interface ResultParams {
  /** "success", "warning", "unknown" (no answer came: the outcome is not known), anything else an error */
  type?: string;
  message?: string;
  /** the parameters of the route named by `nav`: a record or nothing, never a text */
  data?: object;
  nav: string;
}

/** The purchase request exactly as createtrx takes it. */
export interface PurchaseRequest {
  username: string;
  token: string;
  execute_type: 'Main';
  product_code: string;
  destination: string;
}

export interface ProductSummary {
  category: string;
  code: string;
  desc: string;
  price: number;
}

/** What every screen that opens the payment confirmation passes. */
export interface PaymentParams {
  dataBody: PurchaseRequest;
  dataProduct: ProductSummary;
  amount: number;
  // spelled this way by every caller of the confirmation screen
  desctination: string;
  /** where the number is remembered once the purchase is accepted; none for categories that keep no numbers */
  recentFamily?: string;
}

/** A fixed brand entry of a category entry screen. */
export interface BrandEntry {
  id: number;
  name: string;
  image: number;
}

// ---- Requests: the fields each endpoint takes ----

export interface SignUpRequest {
  name: string;
  username: string;
  password: string;
  kode_referral: string;
}

export interface SignInRequest {
  username: string;
  password: string;
}

export interface CreatePinRequest {
  token: string;
  username: string;
  pin: string;
  repin: string;
}

/** The login fields most requests carry; a field without a value is left out of the request. */
export interface LoginFields {
  username?: string;
  token?: string;
}

export interface HistoryQuery extends LoginFields {
  orderby: 'desc';
  row_start?: number;
  row_limit?: number;
  ispending?: number;
  searchtext?: string;
}

export interface TopUpRequest extends LoginFields {
  nominal?: string;
}

export interface CancelTopUpRequest extends LoginFields {
  id_topup: unknown;
}

/**
 * The request of each endpoint. An endpoint missing here (the profile change screens build theirs from a table)
 * takes any fields.
 */
export interface EndpointRequests {
  register: SignUpRequest;
  login: SignInRequest;
  createpin: CreatePinRequest;
  forgotpassword: { email: string };
  getbalance: LoginFields;
  getriwayattransaksi: HistoryQuery;
  inserttopup: TopUpRequest;
  cekstatustopup: LoginFields & { id_topup: Identifier | undefined };
  canceltopup: CancelTopUpRequest;
  getproduct: { category_id: number };
  createtrx: PurchaseRequest;
}

export type RequestOf<E extends string> = E extends keyof EndpointRequests ? EndpointRequests[E] : object;

// ---- Answers: the record in `data` of the endpoints whose data is one record ----

export interface EndpointRecords {
  login: UserProfile;
  inserttopup: TopUpRecord;
  getuserprofile: UserProfile;
}

/** The record type of each entry, for the endpoints whose answer's `data` is a list. */
export interface EndpointLists {
  getriwayattransaksi: TransactionRecord;
  cekstatustopup: TopUpRecord;
  getproduct: ProductRecord;
}
