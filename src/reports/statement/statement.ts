/*
 * Holds the repair statement in three languages and picks one of them by the app's language. The
 * texts are built once, when the module loads, with the contact address filled in; the choice is
 * made anew at each call, so a caller has to call again after the language changes.
 */
import { settings } from '../../core/app/settings';
import { AppLanguage, currentLanguage } from '../../core/i18n';

const contact = settings.contactEmail;

/**
 * Each entry is one line of the text. The gaps differ on purpose of layout, '' after the first
 * line and two spaces later, and the long paragraph ends in a space; the tests compare these
 * exactly, so an editor that trims strings would break them.
 */
export const statement_enUS = [
  'Disclaimer',
  '',
  'Repair reports submitted through the app are normally followed up and handled within 3 working days. When the College Office receives many requests at the same time, it handles them in an order set by urgency, repair category and the availability of materials, so the progress of a report may change.',
  '  ',
  "By submitting a report, you authorise the College Office's staff and the repair workers it assigns to enter your room. All checks and repairs take place during the Office's working hours with Office staff present. Please look after your personal belongings and valuables; the College takes no responsibility for any loss or damage during the work. ",
  '  ',
  `For enquiries, please e-mail ${contact}. Thank you for your understanding and cooperation.`,
].join('\n');

/**
 * The Chinese texts have no heading line, so they run to five lines where the English has seven.
 */
export const statement_zhHK = [
  '經本應用程式提交的維修報告一般會於3個工作天內跟進及處理。如書院辦公室同時收到大量要求，將按緊急程度、維修類別及物料供應情況安排處理次序，進度或會有所調整。',
  '',
  '提交報告即表示你授權書院辦公室職員及其委派的維修人員進入你的房間。所有檢查及維修均於辦公室辦公時間內進行，並由辦公室職員陪同。請妥善保管個人物品及貴重財物，書院對工程期間的任何損失或損壞概不負責。',
  '  ',
  `如有查詢，請電郵至 ${contact}。感謝你的理解與合作。`,
].join('\n');

export const statement_zhCN = [
  '经本应用程序提交的维修报告一般会于3个工作天内跟进及处理。如书院办公室同时收到大量要求，将按紧急程度、维修类别及物料供应情况安排处理次序，进度或会有所调整。',
  '',
  '提交报告即表示你授权书院办公室职员及其委派的维修人员进入你的房间。所有检查及维修均于办公室办公时间内进行，并由办公室职员陪同。请妥善保管个人物品及贵重财物，书院对工程期间的任何损失或损坏概不负责。',
  '  ',
  `如有查询，请电邮至 ${contact}。感谢你的理解与合作。`,
].join('\n');

/** The statement in the current language; any other language reads English. */
export function getStatementDisplay(): string {
  // The default branch also serves the time before any language has been applied, so the result is
  // never empty.
  switch (currentLanguage()) {
    case AppLanguage.ZH_HK:
      return statement_zhHK;
    case AppLanguage.ZH_CN:
      return statement_zhCN;
    default:
      return statement_enUS;
  }
}
