import { readMapArgument, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { readRecordKeys, writeRecordKeys, type QEVRecordKey } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_keys';

/**
 * The full record of a customer on file: the first object of the "GetCustomerItem" reply. The
 * base-info tab shows nine of its 128 keys; the others are kept so the record writes back whole.
 */
export class QEVOnlineClientItemModel {
  fregisterAddress: string | null = null;
  fgkunit: unknown = null;
  fContactID: number | null = null;
  fDevUserid: unknown = null;
  isDistributor: number | null = null;
  fFullNumber: string | null = null;
  faddresstype: unknown = null;
  fCheckerName: string | null = null;
  fForbidden: boolean | null = null;
  fisrebate: unknown = null;
  parentId: unknown = null;
  fFreeItem1: string | null = null;
  fAttachCount: unknown = null;
  fhouserAddress2: unknown = null;
  fStatus: string | null = null;
  fIsmember: boolean | null = null;
  fzjuserid: unknown = null;
  ffh: boolean | null = null;
  fgk: unknown = null;
  flinkid: number | null = null;
  fInfoProvideUserid: unknown = null;
  fPostCode: string | null = null;
  fAsUnit: string | null = null;
  fzjusername: unknown = null;
  fFreeItem4: string | null = null;
  fRelation2: string | null = null;
  faddresszctype: unknown = null;
  fcooperationWay: string | null = null;
  fCompetitive: boolean | null = null;
  fGroupID: number | null = null;
  fPosition2: string | null = null;
  fRegisterTime: string | null = null;
  fProvince: string | null = null;
  faddresszc2type: unknown = null;
  fNote: string | null = null;
  isProxySale: number | null = null;
  ftimeLimit: string | null = null;
  saleManagerName: string | null = null;
  fPosition: string | null = null;
  fMainFax: unknown = null;
  fLevel: number | null = null;
  fHomePage: string | null = null;
  fCountry: string | null = null;
  flinkname: unknown = null;
  fGroupName: string | null = null;
  fRelation: string | null = null;
  fzlhzfsName: string | null = null;
  fbillbase: string | null = null;
  fObjectAddress: string | null = null;
  fDevUserName: string | null = null;
  fContactName: string | null = null;
  fContact2: string | null = null;
  fPosition1: string | null = null;
  fContact1: string | null = null;
  fstockcode: unknown = null;
  fzlhzfs: number | null = null;
  fServiceDelegation: unknown = null;
  fUserName: string | null = null;
  fLifeCycleID: number | null = null;
  fzxinfo: unknown = null;
  fCreditQuota: number | null = null;
  fType: string | null = null;
  fMomentID: number | null = null;
  freportdate: string | null = null;
  fFreeItem3: string | null = null;
  fParentCustomerName: unknown = null;
  proxysaleCompany: unknown = null;
  fPayWeek: string | null = null;
  finvite: unknown = null;
  saleManager: unknown = null;
  fmemprop: string | null = null;
  fCode: string | null = null;
  fFreeItem2: string | null = null;
  fRelation1: string | null = null;
  fLastMender: number | null = null;
  flegalPerson: string | null = null;
  fDelegationName: unknown = null;
  parentType: unknown = null;
  fhouseqty: number | null = null;
  fFreeitem5: string | null = null;
  fsalegroup: string | null = null;
  fIndustry: string | null = null;
  feffectiveTime: string | null = null;
  fCustomerID: number | null = null;
  fresorce: unknown = null;
  fUserRealName: string | null = null;
  fLifeCycleName: unknown = null;
  fMenderName: string | null = null;
  fMomentName: unknown = null;
  fPremium: boolean | null = null;
  fcontactofficephone: string | null = null;
  fAddress: string | null = null;
  moduleType: unknown = null;
  fInfoProvideUserName: string | null = null;
  fSerialNumber: string | null = null;
  fServiceCode: string | null = null;
  fCreditLevel: string | null = null;
  fbrand: string | null = null;
  moduleParentType: unknown = null;
  fModifyTime: string | null = null;
  priceType: unknown = null;
  finviteUrl: unknown = null;
  fhouserAddress: string | null = null;
  fParentID: number | null = null;
  fregisterName: string | null = null;
  fHelperCode: string | null = null;
  fBirthday: unknown = null;
  fAmtOther: string | null = null;
  fCity: string | null = null;
  fcontactcellphone: string | null = null;
  fUserID: number | null = null;
  fbrand2: unknown = null;
  fMainPhone: string | null = null;
  fRegion: string | null = null;
  fcarqty: number | null = null;
  fislink: string | null = null;
  fstock: unknown = null;
  fuuid: string | null = null;
  fRecentContactTime: unknown = null;
  fCheckerID: number | null = null;
  fyq: unknown = null;
  fFinancePhone: unknown = null;
  fClass: string | null = null;
  fcheckTime: string | null = null;
  fregisterFund: number | null = null;
  fEmail: string | null = null;
  fFullNumber2: string | null = null;
  fName: string | null = null;
  /** Always given an object; anything else (or a key of the wrong type) is refused with a TypeError. */
  static fromJson(json: unknown): QEVOnlineClientItemModel {
    const map = readMapArgument(json, 'QEVOnlineClientItemModel');
    if (map === null) throw new TypeError('QEVOnlineClientItemModel: expected a map, got nothing');
    return readRecordKeys(new QEVOnlineClientItemModel(), map, ONLINE_CLIENT_ITEM_KEYS);
  }

  toJson(): JsonMap {
    return writeRecordKeys(this, ONLINE_CLIENT_ITEM_KEYS);
  }
}

/** The 128 keys in the service's order. */
const ONLINE_CLIENT_ITEM_KEYS: readonly QEVRecordKey<QEVOnlineClientItemModel>[] = [
  ['fregisterAddress', 'fregisterAddress', 'text'],
  ['fgkunit', 'fgkunit', 'any'],
  ['FContactID', 'fContactID', 'int'],
  ['fDevUserid', 'fDevUserid', 'any'],
  ['is_distributor', 'isDistributor', 'int'],
  ['FFullNumber', 'fFullNumber', 'text'],
  ['faddresstype', 'faddresstype', 'any'],
  ['FCheckerName', 'fCheckerName', 'text'],
  ['FForbidden', 'fForbidden', 'bool'],
  ['fisrebate', 'fisrebate', 'any'],
  ['parent_id', 'parentId', 'any'],
  ['FFreeItem1', 'fFreeItem1', 'text'],
  ['FAttachCount', 'fAttachCount', 'any'],
  ['fhouserAddress2', 'fhouserAddress2', 'any'],
  ['FStatus', 'fStatus', 'text'],
  ['FIsmember', 'fIsmember', 'bool'],
  ['fzjuserid', 'fzjuserid', 'any'],
  ['ffh', 'ffh', 'bool'],
  ['fgk', 'fgk', 'any'],
  ['flinkid', 'flinkid', 'int'],
  ['fInfoProvideUserid', 'fInfoProvideUserid', 'any'],
  ['FPostCode', 'fPostCode', 'text'],
  ['fAsUnit', 'fAsUnit', 'text'],
  ['fzjusername', 'fzjusername', 'any'],
  ['FFreeItem4', 'fFreeItem4', 'text'],
  ['fRelation2', 'fRelation2', 'text'],
  ['faddresszctype', 'faddresszctype', 'any'],
  ['fcooperationWay', 'fcooperationWay', 'text'],
  ['FCompetitive', 'fCompetitive', 'bool'],
  ['FGroupID', 'fGroupID', 'int'],
  ['FPosition2', 'fPosition2', 'text'],
  ['FRegisterTime', 'fRegisterTime', 'text'],
  ['FProvince', 'fProvince', 'text'],
  ['faddresszc2type', 'faddresszc2type', 'any'],
  ['FNote', 'fNote', 'text'],
  ['is_proxy_sale', 'isProxySale', 'int'],
  ['ftimeLimit', 'ftimeLimit', 'text'],
  ['SaleManagerName', 'saleManagerName', 'text'],
  ['FPosition', 'fPosition', 'text'],
  ['FMainFax', 'fMainFax', 'any'],
  ['FLevel', 'fLevel', 'int'],
  ['FHomePage', 'fHomePage', 'text'],
  ['FCountry', 'fCountry', 'text'],
  ['flinkname', 'flinkname', 'any'],
  ['FGroupName', 'fGroupName', 'text'],
  ['fRelation', 'fRelation', 'text'],
  ['fzlhzfsName', 'fzlhzfsName', 'text'],
  ['fbillbase', 'fbillbase', 'text'],
  ['FObjectAddress', 'fObjectAddress', 'text'],
  ['fDevUserName', 'fDevUserName', 'text'],
  ['FContactName', 'fContactName', 'text'],
  ['FContact2', 'fContact2', 'text'],
  ['FPosition1', 'fPosition1', 'text'],
  ['FContact1', 'fContact1', 'text'],
  ['fstockcode', 'fstockcode', 'any'],
  ['fzlhzfs', 'fzlhzfs', 'int'],
  ['FServiceDelegation', 'fServiceDelegation', 'any'],
  ['FUserName', 'fUserName', 'text'],
  ['FLifeCycleID', 'fLifeCycleID', 'int'],
  ['fzxinfo', 'fzxinfo', 'any'],
  ['FCreditQuota', 'fCreditQuota', 'real'],
  ['FType', 'fType', 'text'],
  ['FMomentID', 'fMomentID', 'int'],
  ['freportdate', 'freportdate', 'text'],
  ['FFreeItem3', 'fFreeItem3', 'text'],
  ['FParentCustomerName', 'fParentCustomerName', 'any'],
  ['proxysale_company', 'proxysaleCompany', 'any'],
  ['fPayWeek', 'fPayWeek', 'text'],
  ['finvite', 'finvite', 'any'],
  ['sale_manager', 'saleManager', 'any'],
  ['Fmemprop', 'fmemprop', 'text'],
  ['FCode', 'fCode', 'text'],
  ['FFreeItem2', 'fFreeItem2', 'text'],
  ['fRelation1', 'fRelation1', 'text'],
  ['FLastMender', 'fLastMender', 'int'],
  ['flegalPerson', 'flegalPerson', 'text'],
  ['FDelegationName', 'fDelegationName', 'any'],
  ['parent_type', 'parentType', 'any'],
  ['fhouseqty', 'fhouseqty', 'int'],
  ['FFreeitem5', 'fFreeitem5', 'text'],
  ['fsalegroup', 'fsalegroup', 'text'],
  ['FIndustry', 'fIndustry', 'text'],
  ['FeffectiveTime', 'feffectiveTime', 'text'],
  ['FCustomerID', 'fCustomerID', 'int'],
  ['fresorce', 'fresorce', 'any'],
  ['FUserRealName', 'fUserRealName', 'text'],
  ['FLifeCycleName', 'fLifeCycleName', 'any'],
  ['FMenderName', 'fMenderName', 'text'],
  ['FMomentName', 'fMomentName', 'any'],
  ['FPremium', 'fPremium', 'bool'],
  ['fcontactofficephone', 'fcontactofficephone', 'text'],
  ['FAddress', 'fAddress', 'text'],
  ['module_type', 'moduleType', 'any'],
  ['fInfoProvideUserName', 'fInfoProvideUserName', 'text'],
  ['FSerialNumber', 'fSerialNumber', 'text'],
  ['FServiceCode', 'fServiceCode', 'text'],
  ['FCreditLevel', 'fCreditLevel', 'text'],
  ['fbrand', 'fbrand', 'text'],
  ['module_parent_type', 'moduleParentType', 'any'],
  ['FModifyTime', 'fModifyTime', 'text'],
  ['price_type', 'priceType', 'any'],
  ['finviteUrl', 'finviteUrl', 'any'],
  ['fhouserAddress', 'fhouserAddress', 'text'],
  ['FParentID', 'fParentID', 'int'],
  ['fregisterName', 'fregisterName', 'text'],
  ['FHelperCode', 'fHelperCode', 'text'],
  ['FBirthday', 'fBirthday', 'any'],
  ['fAmtOther', 'fAmtOther', 'text'],
  ['FCity', 'fCity', 'text'],
  ['fcontactcellphone', 'fcontactcellphone', 'text'],
  ['FUserID', 'fUserID', 'int'],
  ['fbrand2', 'fbrand2', 'any'],
  ['FMainPhone', 'fMainPhone', 'text'],
  ['FRegion', 'fRegion', 'text'],
  ['fcarqty', 'fcarqty', 'int'],
  ['fislink', 'fislink', 'text'],
  ['fstock', 'fstock', 'any'],
  ['FUUID', 'fuuid', 'text'],
  ['FRecentContactTime', 'fRecentContactTime', 'any'],
  ['FCheckerID', 'fCheckerID', 'int'],
  ['fyq', 'fyq', 'any'],
  ['FFinancePhone', 'fFinancePhone', 'any'],
  ['FClass', 'fClass', 'text'],
  ['fcheckTime', 'fcheckTime', 'text'],
  ['fregisterFund', 'fregisterFund', 'int'],
  ['FEmail', 'fEmail', 'text'],
  ['FFullNumber2', 'fFullNumber2', 'text'],
  ['FName', 'fName', 'text'],
];
