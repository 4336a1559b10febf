/*
 * Describes the five server calls of real-name verification as typed endpoints; a request goes out
 * only when one is handed to callEndpoint. The view model loads the state with info and the name
 * and number to edit with updateBefore, has each newly chosen card picture read, and commits with
 * update.
 */
import { Req } from '@/generated/json/json_convert';
import { endpoint, params } from '@/network/endpoint';
import {
  NameAuthenticationDetailEntity,
  NameAuthenticationIDInfoEntity,
} from './entity/name_authentication_entity';

type UserId = string | undefined;

/** Real-name verification: its state, the data to modify, the two card readings, the commit. */
export const nameAuthenticationApi = {
  info: endpoint({
    path: 'certification/info',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.record(NameAuthenticationDetailEntity),
    isShowLoading: false,
  }),
  updateBefore: endpoint({
    path: 'certification/updateBefore',
    params: params<{ customerId: UserId }>(),
    shipperKeys: ['customerId'],
    answer: Req.map,
    isShowLoading: false,
  }),
  /** Reads the portrait side; carries no shipper key. */
  idCardFaceIdentify: endpoint({
    path: 'common/idCardFaceIdentify',
    params: params<{ url: string }>(),
    answer: Req.record(NameAuthenticationIDInfoEntity),
    isShowLoading: false,
  }),
  /** Reads the emblem side; carries no shipper key. */
  idCardBackIdentify: endpoint({
    path: 'common/idCardBackIdentify',
    params: params<{ url: string }>(),
    answer: Req.record(NameAuthenticationIDInfoEntity),
    isShowLoading: false,
  }),
  update: endpoint({
    path: 'certification/update',
    params: params<{
      customerId: UserId;
      /** The user id again. */
      updateId: UserId;
      name: string;
      idCardNum: string;
      /**
       * This key and the others up to birthday come from frontInfo in commitParams, so after a
       * rejected portrait picture they are left out altogether.
       */
      idCardFace?: string;
      idCardAddress?: string;
      nation?: string;
      /**
       * The number held with the front reading; idCardNum is the input's text, so the two differ
       * once the user types over it.
       */
      identifyIdCardNum?: string;
      identifyIdName?: string;
      sex?: string;
      birthday?: string;
      idCardBack?: string;
      idCardEndTime?: string;
      idCardStartTime?: string;
    }>(),
    shipperKeys: ['customerId', 'updateId'],
    answer: Req.any,
    isShowLoading: false,
  }),
} as const;
