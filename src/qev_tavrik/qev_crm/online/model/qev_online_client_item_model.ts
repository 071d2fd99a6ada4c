/*
 * Maps a customer record between the service's JSON and typed properties. Both directions run
 * through one key table at the end: `fromJson` hands it a fresh instance to fill, and `toJson` has
 * it write that instance out again. An entry gives the service key, the kind of value and, where
 * the names differ, the property; a field and its entry must therefore be changed together. The
 * class refers to the table before its declaration, which works because the methods run only after
 * the module has loaded.
 */
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * The full record of a customer on file: the first object of the "GetCustomerItem" reply. The
 * base-info tab shows nine of its 128 keys; the others are kept so the record writes back whole.
 */
export class QEVOnlineClientItemModel {
  /**
   * Every field starts as null, so a record built by hand with `new` is blank until filled. This
   * key has no third element in the table, so the service key and the property share one name.
   */
  fregisterAddress: string | null = null;
  /**
   * Fields typed `unknown` are "any" in the table: no type is declared for their value, so narrow
   * it before use.
   */
  fgkunit: unknown = null;
  /**
   * Read from "FContactID": the table's third element names the property when the service key is
   * spelled differently.
   */
  fContactID: number | null = null;
  fDevUserid: unknown = null;
  /**
   * A number under the key "is_distributor", unlike the boolean fields; comparing it with `true`
   * never matches.
   */
  isDistributor: number | null = null;
  fFullNumber: string | null = null;
  faddresstype: unknown = null;
  fCheckerName: string | null = null;
  /**
   * Three states: null is not the same as false, so a plain truth test loses the difference.
   */
  fForbidden: boolean | null = null;
  fisrebate: unknown = null;
  /**
   * Comes from "parent_id" and is untyped; `fParentID` is a separate field with its own key,
   * "FParentID", and is a number.
   */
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
  /**
   * The service key starts with a small "f" here, while "FPosition2" and "FContact2" start with a
   * capital; keys cannot be derived from property names by one rule.
   */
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
  /**
   * A number from "is_proxy_sale", not a boolean, just like `isDistributor`.
   */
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
  /**
   * The numeric partner of the text field `fzlhzfsName`; they are separate keys, so setting one
   * leaves the other as it was.
   */
  fzlhzfs: number | null = null;
  fServiceDelegation: unknown = null;
  fUserName: string | null = null;
  fLifeCycleID: number | null = null;
  fzxinfo: unknown = null;
  /**
   * The one key declared "number" rather than "int" in the table.
   */
  fCreditQuota: number | null = null;
  fType: string | null = null;
  fMomentID: number | null = null;
  freportdate: string | null = null;
  fFreeItem3: string | null = null;
  fParentCustomerName: unknown = null;
  proxysaleCompany: unknown = null;
  fPayWeek: string | null = null;
  finvite: unknown = null;
  /**
   * Untyped, from "sale_manager"; `saleManagerName` has its own key, "SaleManagerName", and is
   * text. Changing one does not update the other.
   */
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
  /**
   * Spelled with a small "i" in both property and key ("FFreeitem5"), unlike `fFreeItem1` to
   * `fFreeItem4`; a search for "FreeItem" that respects case misses it.
   */
  fFreeitem5: string | null = null;
  fsalegroup: string | null = null;
  fIndustry: string | null = null;
  /**
   * Kept as the service's text, like the other time fields declared "text"; nothing here turns it
   * into a `Date`, so the original format is what gets written back.
   */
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
  /**
   * Untyped although `fbrand` is text, so the two cannot be handled by the same string code
   * without a check.
   */
  fbrand2: unknown = null;
  fMainPhone: string | null = null;
  fRegion: string | null = null;
  fcarqty: number | null = null;
  /**
   * Text, not a boolean: any non-empty string is truthy in JavaScript, so compare its value
   * instead of testing it directly.
   */
  fislink: string | null = null;
  fstock: unknown = null;
  /**
   * The service key is "FUUID" in capitals; here the whole name is lowered, not just its first
   * letter.
   */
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
    // A new instance goes in on each call, so reading a second record never overwrites the first.
    return ONLINE_CLIENT_ITEM_KEYS.read(new QEVOnlineClientItemModel(), json);
  }

  /**
   * `JSON.stringify` calls a method of this name by itself, so a stringified record carries the
   * service's keys ("FUUID", "is_distributor") rather than the property names. It reads the
   * current field values, so an edit made before the call goes out with it.
   */
  toJson(): JsonMap {
    return ONLINE_CLIENT_ITEM_KEYS.write(this);
  }
}

/** The 128 keys in the service's order. */
const ONLINE_CLIENT_ITEM_KEYS = new QEVRecordTable<QEVOnlineClientItemModel>([
  ['fregisterAddress', 'text'],
  ['fgkunit', 'any'],
  ['FContactID', 'int', 'fContactID'],
  ['fDevUserid', 'any'],
  ['is_distributor', 'int', 'isDistributor'],
  ['FFullNumber', 'text', 'fFullNumber'],
  ['faddresstype', 'any'],
  ['FCheckerName', 'text', 'fCheckerName'],
  ['FForbidden', 'bool', 'fForbidden'],
  ['fisrebate', 'any'],
  ['parent_id', 'any', 'parentId'],
  ['FFreeItem1', 'text', 'fFreeItem1'],
  ['FAttachCount', 'any', 'fAttachCount'],
  ['fhouserAddress2', 'any'],
  ['FStatus', 'text', 'fStatus'],
  ['FIsmember', 'bool', 'fIsmember'],
  ['fzjuserid', 'any'],
  ['ffh', 'bool'],
  ['fgk', 'any'],
  ['flinkid', 'int'],
  ['fInfoProvideUserid', 'any'],
  ['FPostCode', 'text', 'fPostCode'],
  ['fAsUnit', 'text'],
  ['fzjusername', 'any'],
  ['FFreeItem4', 'text', 'fFreeItem4'],
  ['fRelation2', 'text'],
  ['faddresszctype', 'any'],
  ['fcooperationWay', 'text'],
  ['FCompetitive', 'bool', 'fCompetitive'],
  ['FGroupID', 'int', 'fGroupID'],
  ['FPosition2', 'text', 'fPosition2'],
  ['FRegisterTime', 'text', 'fRegisterTime'],
  ['FProvince', 'text', 'fProvince'],
  ['faddresszc2type', 'any'],
  ['FNote', 'text', 'fNote'],
  ['is_proxy_sale', 'int', 'isProxySale'],
  ['ftimeLimit', 'text'],
  ['SaleManagerName', 'text', 'saleManagerName'],
  ['FPosition', 'text', 'fPosition'],
  ['FMainFax', 'any', 'fMainFax'],
  ['FLevel', 'int', 'fLevel'],
  ['FHomePage', 'text', 'fHomePage'],
  ['FCountry', 'text', 'fCountry'],
  ['flinkname', 'any'],
  ['FGroupName', 'text', 'fGroupName'],
  ['fRelation', 'text'],
  ['fzlhzfsName', 'text'],
  ['fbillbase', 'text'],
  ['FObjectAddress', 'text', 'fObjectAddress'],
  ['fDevUserName', 'text'],
  ['FContactName', 'text', 'fContactName'],
  ['FContact2', 'text', 'fContact2'],
  ['FPosition1', 'text', 'fPosition1'],
  ['FContact1', 'text', 'fContact1'],
  ['fstockcode', 'any'],
  ['fzlhzfs', 'int'],
  ['FServiceDelegation', 'any', 'fServiceDelegation'],
  ['FUserName', 'text', 'fUserName'],
  ['FLifeCycleID', 'int', 'fLifeCycleID'],
  ['fzxinfo', 'any'],
  ['FCreditQuota', 'number', 'fCreditQuota'],
  ['FType', 'text', 'fType'],
  ['FMomentID', 'int', 'fMomentID'],
  ['freportdate', 'text'],
  ['FFreeItem3', 'text', 'fFreeItem3'],
  ['FParentCustomerName', 'any', 'fParentCustomerName'],
  ['proxysale_company', 'any', 'proxysaleCompany'],
  ['fPayWeek', 'text'],
  ['finvite', 'any'],
  ['sale_manager', 'any', 'saleManager'],
  ['Fmemprop', 'text', 'fmemprop'],
  ['FCode', 'text', 'fCode'],
  ['FFreeItem2', 'text', 'fFreeItem2'],
  ['fRelation1', 'text'],
  ['FLastMender', 'int', 'fLastMender'],
  ['flegalPerson', 'text'],
  ['FDelegationName', 'any', 'fDelegationName'],
  ['parent_type', 'any', 'parentType'],
  ['fhouseqty', 'int'],
  ['FFreeitem5', 'text', 'fFreeitem5'],
  ['fsalegroup', 'text'],
  ['FIndustry', 'text', 'fIndustry'],
  ['FeffectiveTime', 'text', 'feffectiveTime'],
  ['FCustomerID', 'int', 'fCustomerID'],
  ['fresorce', 'any'],
  ['FUserRealName', 'text', 'fUserRealName'],
  ['FLifeCycleName', 'any', 'fLifeCycleName'],
  ['FMenderName', 'text', 'fMenderName'],
  ['FMomentName', 'any', 'fMomentName'],
  ['FPremium', 'bool', 'fPremium'],
  ['fcontactofficephone', 'text'],
  ['FAddress', 'text', 'fAddress'],
  ['module_type', 'any', 'moduleType'],
  ['fInfoProvideUserName', 'text'],
  ['FSerialNumber', 'text', 'fSerialNumber'],
  ['FServiceCode', 'text', 'fServiceCode'],
  ['FCreditLevel', 'text', 'fCreditLevel'],
  ['fbrand', 'text'],
  ['module_parent_type', 'any', 'moduleParentType'],
  ['FModifyTime', 'text', 'fModifyTime'],
  ['price_type', 'any', 'priceType'],
  ['finviteUrl', 'any'],
  ['fhouserAddress', 'text'],
  ['FParentID', 'int', 'fParentID'],
  ['fregisterName', 'text'],
  ['FHelperCode', 'text', 'fHelperCode'],
  ['FBirthday', 'any', 'fBirthday'],
  ['fAmtOther', 'text'],
  ['FCity', 'text', 'fCity'],
  ['fcontactcellphone', 'text'],
  ['FUserID', 'int', 'fUserID'],
  ['fbrand2', 'any'],
  ['FMainPhone', 'text', 'fMainPhone'],
  ['FRegion', 'text', 'fRegion'],
  ['fcarqty', 'int'],
  ['fislink', 'text'],
  ['fstock', 'any'],
  ['FUUID', 'text', 'fuuid'],
  ['FRecentContactTime', 'any', 'fRecentContactTime'],
  ['FCheckerID', 'int', 'fCheckerID'],
  ['fyq', 'any'],
  ['FFinancePhone', 'any', 'fFinancePhone'],
  ['FClass', 'text', 'fClass'],
  ['fcheckTime', 'text'],
  ['fregisterFund', 'int'],
  ['FEmail', 'text', 'fEmail'],
  ['FFullNumber2', 'text', 'fFullNumber2'],
  ['FName', 'text', 'fName'],
], { name: 'QEVOnlineClientItemModel', missing: 'refuse' });
