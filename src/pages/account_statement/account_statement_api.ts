import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import { AccountDetailsEntity } from './entity/account_statement_entities';

/** The movements of one account within a date range, of one kind or all, a page at a time. */
export const accountStatementApi = {
  accountDetails: endpoint({
    path: 'account/accountDetails',
    params: params<{
      customerId: string | undefined;
      pageNo: number;
      pageCount: number;
      /** 1001 personal, 2001 enterprise. */
      accountType: 1001 | 2001;
      /** "yyyy-MM-dd 00:00:00". */
      createStartTimeStr: string;
      /** "yyyy-MM-dd 23:59:59". */
      createEndTimeStr: string;
      /** 0 all, 1 recharges, 2 orders, 3 withdrawals. */
      transactionType: 0 | 1 | 2 | 3;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(AccountDetailsEntity),
    isShowLoading: true,
  }),
} as const;
