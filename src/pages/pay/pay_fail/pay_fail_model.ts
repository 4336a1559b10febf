import { PayResultModel } from '@/pages/pay/pay_result/pay_result_model';

/** The failure screen's model: the order's route. */
export class PayFailMdoel extends PayResultModel {}
