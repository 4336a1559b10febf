import { PayResultModel } from '@/pages/pay/pay_result/pay_result_model';

/** The success screen's model: the order's route. */
export class PaySucessMdoel extends PayResultModel {}
