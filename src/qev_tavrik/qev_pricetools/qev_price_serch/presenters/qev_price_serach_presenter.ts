import { QEVSearchableListPresenter, type QEVSearchableListView } from '@/qev_support/qev_baseWidget/qev_searchable_list_presenter';
import { QEVPriceSerachModel } from '@/qev_tavrik/qev_pricetools/qev_price_serch/models/qev_price_serach_model';

/** The price search's page, as its presenter sees it. */
export type QEVPriceSearchView = QEVSearchableListView<QEVPriceSerachModel>;

/** Goods pages ("GetpricesearchList", data gate) and goods-name suggestions ("GetpricesearchKey", raw gate). */
export class QEVPriceSerachPresenter extends QEVSearchableListPresenter<QEVPriceSerachModel, QEVPriceSearchView> {
  constructor(view: QEVPriceSearchView | null) {
    super(view, { list: 'GetpricesearchList', suggestions: 'GetpricesearchKey', read: (row) => QEVPriceSerachModel.fromJson(row) });
  }
}
