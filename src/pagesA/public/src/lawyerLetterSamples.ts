/** One row of the lawyer-letter search list. */
export interface LawyerLetterRow {
  title: string
  company: string
  time: string
  status: 1 | 2 | 3
  statusText: string
}

const row = (status: LawyerLetterRow['status'], statusText: string): LawyerLetterRow => ({
  title: '协助立案',
  company: '杭州启澜信息科技有限公司',
  time: '2020-03-20 23:22',
  status,
  statusText,
})

/** The list's sample rows; a search does not change them. */
export const LAWYER_LETTER_ROWS: readonly LawyerLetterRow[] = [row(1, '已完成'), row(2, '待确认'), row(3, '处理中')]
