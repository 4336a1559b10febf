import { sendEventToHost } from '@/host_bridge/host_channel';
import { AppNavigator } from '@/host_bridge/navigator';
import { callEndpoint } from '@/network/call_endpoint';
import { BaseViewModel } from '@/provider/base_view_model';
import { LatestRequest } from '@/provider/latest_request';
import { handedOver, OneAtATime } from '@/provider/one_at_a_time';
import { CallPhoneUtil } from '@/util/call_phone_util';
import { ClipboardUtil } from '@/util/clipboard_util';
import { FlutterEventListener } from '@/util/flutter_event_listener';
import { ToastUtil } from '@/util/toast_util';
import type {
  LogisticsTragectoryEntity,
  LogisticsTragectoryTrajectoryDetailList,
} from './entity/logistics_tragectory_entity';
import { trajectoryApi } from './trajectory_api';
import {
  markerPictures,
  methodTitle,
  MORE_CODE,
  routeEnds,
  shareMap,
  shortcutCells,
  shownNumber,
  timelineRows,
  type GridButtonData,
  type MapPoint,
} from './trajectory_rules';

export interface TrajectoryIds {
  orderId: string;
  /** "1000" an order, anything else a waybill. */
  billType: string;
  businessType: string;
}

/** The sheets of the tab, which the view hands its model. */
export interface TrajectorySheets {
  /** The send-method sheet; resolves with 1 after a saved change, nothing otherwise. */
  sendMethod(orderId: string, title: string): Promise<number | undefined>;
}

/** What the model needs of the map: fitting the camera to points. */
export interface TrajectoryMapController {
  fitBounds(points: readonly MapPoint[], padding?: number): boolean;
}

export interface TrajectoryMarker {
  id: 'loading' | 'unloading';
  position: MapPoint;
  /** The packaged picture it stands for. */
  image: string;
}

export interface TrajectoryLine {
  id: string;
  points: MapPoint[];
  width: number;
  image: string;
}

export const INSTALL_WECHAT = '请安装微信';
const CAMERA_PADDING = 50;
const DECIMAL = /^\d+$/;

/** The logistics trajectory of one order: its header, map, shortcuts and timeline. */
export class LogisticsTrajectoryModel extends BaseViewModel {
  readonly orderId: string;
  readonly billType: string;
  readonly businessType: string;
  private readonly sheets: TrajectorySheets;
  /** The last record read; a failure, or an answer without one, keeps it. */
  logisticsTrajectoryEntity: LogisticsTragectoryEntity | undefined;
  markers: TrajectoryMarker[] = [];
  lines: TrajectoryLine[] = [];
  gridList: GridButtonData[] = [];
  trajectoryDetailList: LogisticsTragectoryTrajectoryDetailList[] = [];
  isExpanded = false;
  private mapController: TrajectoryMapController | undefined;
  /** A share was asked for and its installation answer has not come yet. */
  private awaitingShare = false;
  private releaseShareHandler: (() => void) | undefined;
  /** Only the newest load applies: a retry or a new map supersedes an answer still on its way. */
  private readonly loads = new LatestRequest();
  /** A shortcut that opens a page or a sheet: one at a time, until it has closed. */
  private readonly taps = new OneAtATime();

  constructor(ids: TrajectoryIds, sheets: TrajectorySheets) {
    super();
    this.orderId = ids.orderId;
    this.billType = ids.billType;
    this.businessType = ids.businessType;
    this.sheets = sheets;
  }

  override init(): void {
    super.init();
    this.taps.reset();
    this.awaitingShare = false;
    this.releaseShareHandler?.();
    // The installation answer belongs to this tab while it is open; closing it gives the slot back.
    this.releaseShareHandler = FlutterEventListener.getInstance().isWxAppInstalledResult.register((data) =>
      this.onShareAnswer(data.status === '1'),
    );
  }

  override dispose(): void {
    this.releaseShareHandler?.();
    this.releaseShareHandler = undefined;
    this.awaitingShare = false;
    super.dispose();
  }

  setAMapController(controller: TrajectoryMapController): void {
    this.mapController = controller;
    this.notifyListeners();
  }

  /** The trajectory is asked for once the map exists, and drawn on it. */
  onMapCreated(controller: TrajectoryMapController): void {
    this.setAMapController(controller);
    this.orderLogisticsTrajectory((record) => this.mapAction(record));
  }

  /** "重新加载", and a return to the foreground on the error face: the map that exists is drawn on. */
  retry(): void {
    this.orderLogisticsTrajectory((record) => this.mapAction(record));
  }

  /**
   * `afterLoad` gets the record before the shortcuts and the timeline are rebuilt. Without a record shown,
   * a failure of any kind (an answer without one too) is the tab's error face.
   */
  orderLogisticsTrajectory(afterLoad: (record: LogisticsTragectoryEntity) => void): void {
    const { success, error, complete } = this.loadCallbacks<LogisticsTragectoryEntity>(
      (record) => {
        if (!record) return false;
        this.logisticsTrajectoryEntity = record;
        afterLoad(record);
        this.initData(record);
        this.initTrajectoryDetailList(record);
      },
      { shown: () => this.logisticsTrajectoryEntity !== undefined, latest: this.loads },
    );
    void callEndpoint(trajectoryApi.orderLogisticsTrajectory, success, {
      params: {
        orderId: this.orderId,
        billType: this.billType,
        businessType: this.businessType,
      },
      signal: this.signal,
      error,
      complete,
    });
  }

  /** The two ends as markers joined by the line, the camera fitted to both; nothing without all four values. */
  mapAction(record: LogisticsTragectoryEntity): void {
    const ends = routeEnds(record);
    if (!ends) return;
    const pictures = markerPictures(this.businessType);
    this.lines = [{ id: 'route', points: [ends.loading, ends.unloading], width: 3, image: 'icon_route' }];
    this.markers = [
      { id: 'loading', position: ends.loading, image: pictures.loading },
      { id: 'unloading', position: ends.unloading, image: pictures.unloading },
    ];
    this.notifyListeners();
    const southWest = {
      latitude: Math.min(ends.loading.latitude, ends.unloading.latitude),
      longitude: Math.min(ends.loading.longitude, ends.unloading.longitude),
    };
    const northEast = {
      latitude: Math.max(ends.loading.latitude, ends.unloading.latitude),
      longitude: Math.max(ends.loading.longitude, ends.unloading.longitude),
    };
    this.mapController?.fitBounds([southWest, northEast], CAMERA_PADDING);
  }

  initData(record: LogisticsTragectoryEntity | undefined): void {
    this.gridList = shortcutCells(record, this.isExpanded);
    this.notifyListeners();
  }

  initTrajectoryDetailList(record: LogisticsTragectoryEntity | undefined): void {
    this.trajectoryDetailList = timelineRows(record);
    this.notifyListeners();
  }

  onGridViewItemClick(cell: GridButtonData): void {
    if (cell.code === MORE_CODE) {
      this.isExpanded = !this.isExpanded;
      this.initData(this.logisticsTrajectoryEntity);
      return;
    }
    this.sendEventToNative(String(cell.code));
  }

  sendEventToNative(code: string): void {
    const record = this.logisticsTrajectoryEntity;
    if (!record) return;
    if (code === '107') {
      this.awaitingShare = true;
      sendEventToHost('is_wx_app_installed', {});
      return;
    }
    void this.taps.run(async () => this.open(code, record));
  }

  /** What a shortcut opens; it settles once that has closed. */
  private open(code: string, record: LogisticsTragectoryEntity): Promise<unknown> | void {
    const number = shownNumber(record, this.billType) ?? '';
    switch (code) {
      case '101':
      case '102':
        if (number === '') return;
        return AppNavigator.push('ServiceChatPage', { pushType: code === '101' ? 1 : 2, orderCode: number });
      case '103':
        return AppNavigator.push('OrderComplaintView', {
          orderId: this.orderId,
          orderCode: record.orderCode ?? '',
          loadAddress: record.loadLocation ?? '',
          unLoadAddress: record.unloadLocation ?? '',
        });
      case '104':
        return AppNavigator.push('ServiceChatPage', {});
      case '105':
        return this.sheets.sendMethod(this.orderId, methodTitle(record.shortcuts)).then((saved) => {
          if (saved !== undefined) this.orderLogisticsTrajectory(() => {});
        });
      case '106':
        if (!DECIMAL.test(this.orderId)) return;
        // As text: the route reads it exactly, where a number would lose an id beyond 2^53.
        return AppNavigator.push('OrderEvaluatePage', {
          orderId: this.orderId,
          isCheckEvaluate: record.customerAppraiseStatus === 1010 ? 1 : 0,
        });
      default:
        return;
    }
  }

  private onShareAnswer(installed: boolean): void {
    if (!this.awaitingShare) return;
    this.awaitingShare = false;
    if (!installed) {
      ToastUtil.showToast(INSTALL_WECHAT);
      return;
    }
    sendEventToHost(
      'logistics_trajectory_action',
      shareMap(this.logisticsTrajectoryEntity, { orderId: this.orderId, billType: this.billType }),
    );
  }

  copy(): void {
    void ClipboardUtil.copy(shownNumber(this.logisticsTrajectoryEntity, this.billType));
  }

  /** Hands the outlet's number to the host's dialler; taps right after it are the same tap. */
  call(): void {
    const phone = this.logisticsTrajectoryEntity?.sendOutletsPhone;
    if (!phone) return;
    void this.taps.run(() => {
      CallPhoneUtil.call(phone);
      return handedOver();
    });
  }
}
