// @ts-check
// The law books of the chat's law-article lookup: each book a tree of parts,
// chapters, sections and articles. The backend finds hits as id paths; the texts
// lie in one JSON file per book on the content host ("/website/law/book-<id>.json").

/**
 * @typedef {object} LawArticle
 * @property {number} id
 * @property {number[]} path from the top of the book down to the article: [root, part, chapter, section, id]
 * @property {string} text
 * @property {boolean} [missing] the book file lacks the article's text (the index still finds it)
 *
 * @typedef {object} LawBook
 * @property {number} id
 * @property {string} name
 * @property {string} full_name
 * @property {Record<string, string>} titles node id → title of the parts, chapters and sections
 * @property {LawArticle[]} articles
 */

export const LAW_BOOK_PATH = /^\/website\/law\/book-(\d+)\.json$/
/** The book whose texts carry markup that must stay inert. */
export const HOSTILE_BOOK_ID = 103

/** @returns {LawBook[]} */
function buildBooks() {
  /** @type {LawArticle[]} */
  const civil = []
  // 23 articles on contracts: more than two pages of hits.
  for (let i = 1; i <= 23; i++) {
    const section = i <= 12 ? 1201 : 1202
    civil.push({
      id: 50000 + i,
      path: [1, 1001, 1101, section, 50000 + i],
      text: `第${463 + i}条 当事人订立合同，应当遵循公平原则确定各方的权利和义务（第 ${i} 款）。`,
    })
  }
  civil.push({ id: 50100, path: [1, 1002, 1102, 0, 50100], text: '第1043条 家庭应当树立优良家风，弘扬家庭美德。' })

  return [
    {
      id: 101,
      name: '中华人民共和国民法典',
      full_name: '中华人民共和国民法典（2020年5月28日第十三届全国人民代表大会第三次会议通过）',
      titles: {
        1001: '第三编 合同',
        1101: '第一章 一般规定',
        1201: '第一节 合同的订立',
        1202: '第二节 合同的效力',
        1002: '第五编 婚姻家庭',
        1102: '第一章 一般规定',
      },
      articles: civil,
    },
    {
      id: 102,
      name: '中华人民共和国劳动合同法',
      full_name: '中华人民共和国劳动合同法',
      titles: { 2001: '第一章 总则', 2101: '第二章 劳动合同的订立' },
      articles: [
        {
          id: 60001,
          path: [2, 2001, 0, 0, 60001],
          text: '第一条 为了完善劳动合同制度，明确劳动合同双方当事人的权利和义务，制定本法。',
        },
        { id: 60010, path: [2, 2001, 2101, 0, 60010], text: '第十条 建立劳动关系，应当订立书面劳动合同。' },
        // An id path whose article the book file does not hold.
        {
          id: 60099,
          path: [2, 2001, 2101, 0, 60099],
          text: '第九十九条 劳动合同的附件与劳动合同具有同等效力。',
          missing: true,
        },
      ],
    },
    {
      id: HOSTILE_BOOK_ID,
      name: '示例合同管理条例',
      full_name: '示例合同管理条例（测试）',
      titles: { 3001: '<img src=x onerror="window.__lawTitleFired=1">第一章 <b>总则</b>' },
      articles: [
        {
          id: 70001,
          path: [3, 3001, 0, 0, 70001],
          text: '第一条 合同<img src=x onerror="window.__lawArticleFired=1"><script>window.__lawScriptRan=1</script>应当书面订立。',
        },
        { id: 70002, path: [3, 3001, 0, 0, 70002], text: '第二条 合同文本中 a<b 且 c>d 时，以"原文"为准 & 不得变更。' },
      ],
    },
  ]
}

export const LAW_BOOKS = Object.freeze(buildBooks())

/** The words of a search text. @param {unknown} keywords */
export function lawWords(keywords) {
  return typeof keywords === 'string' ? keywords.split(/\s+/).filter(Boolean) : []
}

/** The articles of a book that hold one of the words. @param {LawBook} book @param {string[]} words */
export function lawHits(book, words) {
  return words.length ? book.articles.filter((a) => words.some((w) => a.text.includes(w))) : []
}

/** The text file of a book: every article's text and every title, by node id. @param {LawBook} book */
export function lawBookFile(book) {
  /** @type {Record<string, string>} */
  const file = { ...book.titles }
  for (const a of book.articles) if (!a.missing) file[String(a.id)] = a.text
  return file
}

/**
 * The static answer for a book file path, or undefined for any other path.
 * @param {string} path
 */
export function lawBookFileAnswer(path) {
  const m = LAW_BOOK_PATH.exec(path)
  if (!m) return undefined
  const book = LAW_BOOKS.find((b) => b.id === Number(m[1]))
  if (!book) return undefined
  return {
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(lawBookFile(book)),
  }
}

/**
 * The texts a copy of an article's chapter (copy type 2) or section (1) brings.
 * @param {LawBook} book @param {number} articleId @param {number} copyType
 */
export function lawCopyText(book, articleId, copyType) {
  const article = book.articles.find((a) => a.id === articleId)
  const at = copyType === 2 ? 2 : 3
  const node = article?.path[at] ?? 0
  if (!article || !(node > 0)) return ''
  const texts = book.articles.filter((a) => a.path[at] === node).map((a) => a.text)
  return [book.titles[String(node)] ?? '', ...texts].filter(Boolean).join('\n')
}
