/** A gift voucher's own details on its order line. */
export type VoucherDetails = {
  /** The voucher's code. */
  serialNumber: string;
  /** Date-time text. */
  expiryDate: string;
};

/** One line of an order, in the order's own sequence. */
export type OrderItem = {
  /** "VOUCHER" for a gift voucher. */
  type: string;
  name: string;
  quantity: number;
  /** One unit, in currency units. */
  price: number;
  /** Gift vouchers only. */
  details?: VoucherDetails | null;
};

/** One order of the customer at the region's purchasing branch. */
export type OrderRecord = {
  /** Date-time text. */
  createdAt: string;
  /** Only "COMPLETED" orders are shown. */
  status: string;
  /** The order number shown to the customer. */
  publicId: string;
  /** In currency units. */
  total: number;
  items?: OrderItem[];
};
