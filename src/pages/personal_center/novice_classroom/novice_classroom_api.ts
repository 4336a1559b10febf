/*
 * Describes the classroom's five requests as data: a path, the type of its params, and the record
 * or list the answer is read into. Nothing is sent from here; the view models hand an entry to
 * callEndpoint together with their callbacks. Those callers leave customerId out of the params
 * they pass, and shipperKeys names it in its place.
 */
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import {
  NoviceClassroomContentListEntity,
  NoviceClassroomDetailDataEntity,
  NoviceClassroomLabelListEntity,
  NoviceClassroomModuleListEntity,
} from './entity/novice_classroom_entities';

type Id = number | bigint;

/** The classroom's modules, labels, articles and votes. */
export const noviceClassroomApi = {
  moduleList: endpoint({
    path: 'customerClass/moduleList',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(NoviceClassroomModuleListEntity),
    isShowLoading: false,
  }),
  labelList: endpoint({
    path: 'customerClass/labelList',
    params: params<{ customerId: string | undefined }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(NoviceClassroomLabelListEntity),
    isShowLoading: false,
  }),
  /** A label's first page on the home screen, or a module's pages in its list. */
  contentList: endpoint({
    path: 'customerClass/contentList',
    params: params<{
      customerId: string | undefined;
      /**
       * The home screen sends labelId and a module's list sends moduleId, so both are optional.
       */
      labelId?: Id;
      moduleId?: Id;
      /**
       * Counts from 1: the home screen stays on 1, while a module's list starts there.
       */
      pageNo: number;
      pageCount: number;
    }>(),
    shipperKeys: ['customerId'],
    answer: Req.list(NoviceClassroomContentListEntity),
    isShowLoading: false,
  }),
  contentDetail: endpoint({
    path: 'customerClass/contentDetail',
    params: params<{ customerId: string | undefined; id: Id }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(NoviceClassroomDetailDataEntity),
    isShowLoading: false,
  }),
  updateContentIsUse: endpoint({
    path: 'customerClass/updateContentIsUse',
    params: params<{ customerId: string | undefined; id: Id; isUse: number }>(),
    shipperKeys: ['customerId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
