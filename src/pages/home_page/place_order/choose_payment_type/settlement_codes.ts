/** Settlement codes the sheets act on; the others are shown by the names the server gives. */
export const SettleAccountsType = {
  /** Whole vehicle: a platform order names its payer; large consignment: the receiver pays. */
  receiverSide: 1010,
  /** Not offered while the order takes no invoice; a new order with it takes a VAT invoice. */
  invoiceOnly: 1015,
} as const;

/** Who pays a method 1010 on a platform order. */
export const PayerType = { orderer: 1000, receiver: 1010 } as const;
