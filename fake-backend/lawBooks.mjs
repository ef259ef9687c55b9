// @ts-check
// The law books of the chat's law-article lookup: each book a tree of parts,
// chapters, sections and articles. The backend finds hits as id paths; the texts
// lie in one JSON file per book on the content host ("/website/law/book-<id>.json").

/**
 * @typedef {object} LawArticle
 * @property {number} id
 * @property {number[]} path from the top of the book down to the article: [root, part, chapter, section, id]
 * @property {string} text
 *
 * @typedef {object} LawBook
 * @property {number} id
 * @property {string} name
 * @property {string} full_name
 * @property {Record<string, string>} titles node id → title of the parts, chapters and sections
 * @property {LawArticle[]} articles
 */

export const LAW_BOOK_PATH = /^\/website\/law\/book-(\d+)\.json$/
/** The id of the book whose texts carry markup (`HOSTILE_BOOK`). */
export const HOSTILE_BOOK_ID = 103

// The contract articles of the civil code's book, each naming contracts.
const CONTRACT_ARTICLES = [
  '当事人订立合同，应当遵循公平原则确定各方的权利和义务。',
  '依法成立的合同，受法律保护，仅对当事人具有法律约束力。',
  '当事人对合同条款的理解有争议的，应当依据相关条款、行为的性质和目的确定争议条款的含义。',
  '本法或者其他法律没有明文规定的合同，适用本编通则的规定。',
  '非因合同产生的债权债务关系，适用有关该债权债务关系的法律规定。',
  '当事人订立合同，可以采用书面形式、口头形式或者其他形式。',
  '合同的内容由当事人约定，一般包括当事人的名称和住所、标的、数量、质量、价款或者报酬、履行期限等条款。',
  '当事人订立合同，可以采取要约、承诺方式或者其他方式。',
  '要约是希望与他人订立合同的意思表示，内容应当具体确定。',
  '商业广告和宣传的内容符合要约条件的，构成要约，对方可以据此订立合同。',
  '承诺是受要约人同意要约的意思表示，承诺生效时合同成立。',
  '当事人采用合同书形式订立合同的，自当事人均签名、盖章或者按指印时合同成立。',
  '依法成立的合同，自成立时生效，但是法律另有规定或者当事人另有约定的除外。',
  '当事人超越经营范围订立的合同，不得仅以超越经营范围确认合同无效。',
  '合同中的免除因故意或者重大过失造成对方财产损失的责任的条款无效。',
  '合同不生效、无效、被撤销或者终止的，不影响合同中有关解决争议方法的条款的效力。',
  '无权代理人以被代理人的名义订立的合同，未经被代理人追认的，对被代理人不发生效力。',
  '法人的法定代表人超越权限订立的合同，除相对人知道或者应当知道其超越权限外，该代表行为有效，合同对法人发生效力。',
  '当事人应当按照约定全面履行自己的合同义务。',
  '合同生效后，当事人就质量、价款等内容没有约定或者约定不明确的，可以协议补充。',
  '当事人互负债务，没有先后履行顺序的，应当同时履行合同义务。',
  '当事人一方不履行合同义务或者履行合同义务不符合约定的，应当承担继续履行、采取补救措施或者赔偿损失等违约责任。',
  '当事人可以约定一方违约时应当根据违约情况向对方支付一定数额的违约金，合同另有约定的从其约定。',
]

/** @returns {LawBook[]} */
function buildBooks() {
  /** @type {LawArticle[]} */
  const civil = []
  // 23 articles on contracts: more than two pages of hits.
  CONTRACT_ARTICLES.forEach((text, n) => {
    const i = n + 1
    const section = i <= 12 ? 1201 : 1202
    civil.push({ id: 50000 + i, path: [1, 1001, 1101, section, 50000 + i], text: `第${463 + i}条 ${text}` })
  })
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
        {
          id: 60017,
          path: [2, 2001, 2101, 0, 60017],
          text: '第十七条 劳动合同应当具备用人单位的名称、劳动者的姓名、劳动合同期限、工作内容和工作地点、劳动报酬等条款。',
        },
      ],
    },
  ]
}

export const LAW_BOOKS = Object.freeze(buildBooks())

/**
 * A book whose texts carry markup that must stay inert: the tests that need it put it
 * in front of the lookup's paths.
 * @type {LawBook}
 */
export const HOSTILE_BOOK = Object.freeze({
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
})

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
  for (const a of book.articles) file[String(a.id)] = a.text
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
