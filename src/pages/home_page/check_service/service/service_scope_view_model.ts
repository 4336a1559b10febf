import { callEndpoint } from '@/network/call_endpoint';
import { CheckServiceTabModel } from '@/pages/home_page/check_service/check_service_tab_model';
import { ProductType, YES } from '@/pages/home_page/check_service/product_types';
import type { ServiceScopeResponsesEntity } from './entity/service_scope_responses_entity';
import { serviceScopeApi } from './service_scope_api';

/**
 * The service-scope enquiry: which counties of a loading and an unloading city are served, and how
 * long delivery takes. The city labels above the counties are those of the query whose answer is
 * shown; an answer to a query sent before a newer one or before a product switch is dropped.
 */
export class ServiceScopeViewModel extends CheckServiceTabModel {
  loadCityLabel = '';
  unloadCityLabel = '';
  responsesModel: ServiceScopeResponsesEntity | undefined;

  setProductType(code: ProductType): void {
    if (code === this.productType) return;
    this.productType = code;
    this.responsesModel = undefined;
    this.queries.drop();
    this.notifyListeners();
  }

  get canQuery(): boolean {
    return this.fromModel !== undefined && this.toModel !== undefined;
  }

  onGetServiceScope(): void {
    const from = this.fromModel;
    const to = this.toModel;
    if (!from || !to) return;
    const newest = this.queries.begin();
    void callEndpoint(
      serviceScopeApi.queryServiceArea,
      newest((answer) => {
        this.responsesModel = answer;
        if (to.city) this.unloadCityLabel = to.city;
        if (from.city) this.loadCityLabel = from.city;
      }),
      {
        params: {
          productType: this.productType,
          loadProvince: from.province,
          loadCity: from.city,
          unloadProvince: to.province,
          unloadCity: to.city,
        },
        signal: this.signal,
        complete: newest(() => this.notifyListeners(), true),
      },
    );
  }

  get offersOrder(): boolean {
    return this.responsesModel?.placeButtonFlag === YES;
  }

  /** The go-order control: after the real-name check, an empty form of the product. */
  onGoOrder(): void {
    this.orderWith({});
  }
}
