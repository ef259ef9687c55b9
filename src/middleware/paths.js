// @ts-check
// Every backend path of the client, keyed by the name of the wrapper that calls it.
// Plain JavaScript without imports, so that Node-run tools can read it as it stands.

export const API_PATHS = Object.freeze({
  // config
  pageTreeApi: '/config/v1/my/page/tree',
  /** called without a wrapper, straight through request (the case-type popup) */
  kitLegalFareTypeApi: '/config/v1/api/kit/legalFareType',
  kitLegalFareApi: '/config/v1/api/kit/legalFare',
  kitSeveralDaysApi: '/config/v1/api/kit/severalDays',
  kitPenaltyApi: '/config/v1/api/kit/penalty',
  kitInterestApi: '/config/v1/api/kit/interest',
  qcloudCosStsApi: '/config/v1/my/qcloud/cosSts',
  qcloudSaveFilePathApi: '/config/v1/my/qcloud/saveFilePath',
  qcloudDownloadInfoApi: '/config/v1/my/qcloud/downloadInfo',

  // consult
  contractVerificationAddApi: '/consult/v1/my/contractVerification/add',
  contractVerificationDetailApi: '/consult/v1/my/contractVerification/detail',
  contractDraftAddApi: '/consult/v1/my/contractDraft/add',
  contractDraftDetailApi: '/consult/v1/my/contractDraft/detail',
  debtCollectionAddApi: '/consult/v1/my/debtCollection/add',
  debtCollectionDetailApi: '/consult/v1/my/debtCollection/detail',
  onlineVideoLectureAddApi: '/consult/v1/my/onlineVideoLecture/add',
  onlineVideoLectureDetailApi: '/consult/v1/my/onlineVideoLecture/detail',
  substituteWritAddApi: '/consult/v1/my/substituteWrit/add',
  substituteWritDetailApi: '/consult/v1/my/substituteWrit/detail',
  universalFormAddApi: '/consult/v1/my/universalForm/add',
  universalFormDetailApi: '/consult/v1/my/universalForm/detail',
  issueLawLetterAddApi: '/consult/v1/my/issueLawLetter/add',
  issueLawLetterDetailApi: '/consult/v1/my/issueLawLetter/detail',
  issueLawLetterUpdateApi: '/consult/v1/my/issueLawLetter/update',
  lawyersOnSiteServiceAddApi: '/consult/v1/my/lawyersOnSiteService/add',
  lawyersOnSiteServiceDetailApi: '/consult/v1/my/lawyersOnSiteService/detail',
  laborHRAddApi: '/consult/v1/my/laborHR/add',
  laborHRDetailApi: '/consult/v1/my/laborHR/detail',
  contractVerificationDraftingAddApi: '/consult/v1/my/contractVerificationDrafting/add',
  contractVerificationDraftingDetailApi: '/consult/v1/my/contractVerificationDrafting/detail',
  substituteWritIssueLawLetterAddApi: '/consult/v1/my/substituteWritIssueLawLetter/add',
  substituteWritIssueLawLetterDetailApi: '/consult/v1/my/substituteWritIssueLawLetter/detail',
  generalPretreatmentApi: '/consult/v1/my/general/pretreatment',
  generalTempoApi: '/consult/v1/my/general/tempo',
  generalEvaluateApi: '/consult/v1/my/general/evaluate',
  generalEvaluateDetailApi: '/consult/v1/my/general/evaluateDetail',
  generalDetailApi: '/consult/v1/my/general/detail',
  generalConsultTypeApi: '/consult/v1/my/general/consultType',
  openGeneralConsultTypeApi: '/consult/v1/open/general/consultType',
  clientChartApi: '/consult/v1/my/client/chart',
  workOrderAttachmentDownloadApi: '/consult/v1/my/workOrder/attachmentDownload',
  complaintAddApi: '/consult/v1/crm/complaint/add',

  // content
  contractTemplatesListApi: '/content/v1/api/contractTemplates/list',
  contractTemplatesRecordListApi: '/content/v1/my/contractTemplatesRecord/list',
  contractTemplatesDownloadApi: '/content/v1/my/contractTemplates/download',
  contractTemplatesDetailApi: '/content/v1/api/contractTemplates/detail',
  contractTemplatesClassifyListApi: '/content/v1/api/contractTemplatesClassify/list',
  officialWebsiteArticleListApi: '/content/v1/api/officialWebsite/articleList',
  articleDetailApi: '/content/v1/api/article/detail',
  expertListApi: '/content/v1/api/expert/list',
  expertDetailApi: '/content/v1/api/expert/detail',
  indexDetailV2Api: '/content/v1/api/index/detailV2',

  // crm
  feedbackSubmitApi: '/crm/v1/api/feedback/submit',
  ordersGoodsInfoApi: '/crm/v1/my/orders/goodsInfo',
  setMealGiftRecordListApi: '/crm/v1/my/setMeal/giftRecordList',
  customerAnnualReportApi: '/crm/v1/my/customer/annualReport',

  // enterprise
  staffListByTenantApi: '/enterprise/v1/my/staff/listByTenant',
  staffSetDeviceInfoApi: '/enterprise/v1/my/staff/setDeviceInfo',
  staffListApi: '/enterprise/v1/my/staff/list',
  accountInfoApi: '/enterprise/v1/my/account/info',
  accountCheckLoginApi: '/enterprise/v1/api/account/checkLogin',
  accountLoginApi: '/enterprise/v1/api/account/login',
  accountRegisterApi: '/enterprise/v1/api/account/register',
  accountLoginByIdentifyCodeApi: '/enterprise/v1/api/account/loginByIdentifyCode',
  accountFindBackPasswordApi: '/enterprise/v1/api/account/findBackPassword',
  accountModifyPasswordApi: '/enterprise/v1/my/account/modifyPassword',
  accountModifyInfoApi: '/enterprise/v1/my/account/modifyInfo',
  accountCheckPhoneApi: '/enterprise/v1/my/account/checkPhone',
  accountModifyPhoneApi: '/enterprise/v1/my/account/modifyPhone',
  accountGuidanceApi: '/enterprise/v1/my/account/guidance',
  accountGuidanceCheckApi: '/enterprise/v1/my/account/guidanceCheck',
  companyModifyInfoApi: '/enterprise/v1/my/company/modifyInfo',
  accountLogoutApi: '/enterprise/v1/my/account/logout',
  companyCheckSetMealOfPhoneApi: '/enterprise/v1/api/company/checkSetMealOfPhone',
  contactGetContactIconApi: '/enterprise/v1/api/contact/getContactIcon',
  // the contact form's package check and the company switch
  companyCheckSetMealApi: '/enterprise/v1/api/company/checkSetMeal',
  companyListApi: '/enterprise/v1/my/company/list',
  accountLoginByCompanyIdApi: '/enterprise/v1/my/account/loginByCompanyId',
  /** The default; a build may name another path (VITE_SMS_CODE_PATH). */
  smsSendCodeApi: '/enterprise/v1/api/sms/sendCode',

  // im
  groupChatListApi: '/im/v1/my/groupChat/list',
  groupChatInfoApi: '/im/v1/my/groupChat/info',
  groupChatGetNoticeApi: '/im/v1/my/groupChat/getNotice',
  groupChatStopOutputApi: '/im/v1/my/groupChat/stopOutput',
  groupChatModifyNoticeApi: '/im/v1/my/groupChat/modifyNotice',
  groupChatMessagesListApi: '/im/v1/my/groupChatMessages/list',
  groupChatMessagesAddApi: '/im/v1/my/groupChatMessages/add',
  groupChatMessagesRecallApi: '/im/v1/my/groupChatMessages/recall',
  groupChatMessagesMsgInfoApi: '/im/v1/my/groupChatMessages/msgInfo',
  groupChatMessagesOperatingButtonApi: '/im/v1/my/groupChatMessages/operatingButton',
  groupChatMessagesRetrySendApi: '/im/v1/my/groupChatMessages/retrySend',
  groupChatMessagesMentionsMsgReadApi: '/im/v1/my/groupChatMessages/mentionsMsgRead',
  groupChatMembersListApi: '/im/v1/my/groupChatMembers/list',
  groupChatMembersMemberInfoApi: '/im/v1/my/groupChatMembers/memberInfo',
  groupChatMembersReadApi: '/im/v1/my/groupChatMembers/read',
  groupChatMembersUnreadNumApi: '/im/v1/my/groupChatMembers/unreadNum',
  groupChatMembersClearRecordApi: '/im/v1/my/groupChatMembers/clearRecord',
  groupChatMembersAddApi: '/im/v1/my/groupChatMembers/add',
  groupChatMembersRemoveApi: '/im/v1/my/groupChatMembers/remove',
  imClientGetHostListApi: '/im/v1/my/imClient/getHostList',
  aiModelsApi: '/im/v1/my/ai/models',
  nlpGetAnswerApi: '/im/v1/my/nlp/getAnswer',
  nlpSendAnswerApi: '/im/v1/my/nlp/sendAnswer',
  systemMsgListApi: '/im/v1/my/systemMsg/list',

  // orders
  ordersGiftPrivilegeTransferApi: '/orders/v1/my/orders/giftPrivilegeTransfer',
  ordersListApi: '/orders/v1/my/orders/list',
  ordersDetailApi: '/orders/v1/my/orders/detail',

  // product
  goodsSetMealListApi: '/product/v1/my/goods/setMealList',
  ordersPrivilegeTransferGiveInfoApi: '/product/v1/my/ordersPrivilege/transferGiveInfo',
  ordersPrivilegeGetGiftInfoApi: '/product/v1/my/ordersPrivilege/getGiftInfo',
  ordersPrivilegeGetOrdersPrivilegeDetailApi: '/product/v1/my/ordersPrivilege/getOrdersPrivilegeDetail',

  // tenant
  tenantInfoApi: '/tenant/v1/api/tenant/info',

  // third
  wxGroupChatGetMemberTypeApi: '/third/v1/my/wxGroupChat/getMemberType',
  wxGroupChatModifyMemberTypeApi: '/third/v1/my/wxGroupChat/modifyMemberType',
  taxRiskDetectionGetAuthUrlApi: '/third/v1/my/taxRiskDetection/getAuthUrl',
  taxRiskDetectionListApi: '/third/v1/my/taxRiskDetection/list',
  taxRiskDetectionDetailApi: '/third/v1/my/taxRiskDetection/detail',
  tianyanchaListApi: '/third/v1/my/tianyancha/list',
  tianyanchaDetailApi: '/third/v1/my/tianyancha/detail',
  lawProvisionTypeListApi: '/third/v1/my/lawProvision/typeList',
  lawProvisionListApi: '/third/v1/my/lawProvision/list',
  lawProvisionCopyTextApi: '/third/v1/my/lawProvision/copyText',

  // todoList
  todoListListApi: '/todoList/v1/my/todoList/list',
  todoListAddApi: '/todoList/v1/my/todoList/add',
  todoListEditApi: '/todoList/v1/my/todoList/edit',
  todoListDetailApi: '/todoList/v1/my/todoList/detail',
  todoListIsReadApi: '/todoList/v1/my/todoList/isRead',
  todoListShowMsgApi: '/todoList/v1/my/todoList/showMsg',
  todoListIsFinishApi: '/todoList/v1/my/todoList/isFinish',

  // wideTable
  consultConsultListApi: '/wideTable/v1/my/consultConsult/list',
  workOrderGetStatisticsApi: '/wideTable/v1/my/workOrder/getStatistics',
})

/** @typedef {keyof typeof API_PATHS} ApiPathName */
