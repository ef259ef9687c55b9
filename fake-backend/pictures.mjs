// @ts-check
import { encodePng } from './placeholderPng.mjs'

// The content host's drawn pictures: a logo, banners, news covers, template pages,
// portraits, group avatars, the crown, the floating consult button, service icons and
// the package introduction, each of the kind and size a page expects. Pictures the
// chat shows (avatars, icons, the consult button) are PNG, decoded once; the large
// ones elsewhere are SVG. Drawn text is Latin only, which any machine can draw.

/** @typedef {{ type: string, body: Buffer | string, standIn?: boolean }} Picture standIn: a plain one, for a picture of no drawn kind */
/** @typedef {import('./placeholderPng.mjs').Shape} Shape */

const BLUE = '#1f6fff'
const PALETTE = ['#1f6fff', '#13a8a8', '#f08a24', '#7a5af8', '#e5484d', '#2f9e44', '#0b7fc7', '#c2255c']

/** A colour of the palette chosen by the number in the name, or by its letters. @param {string} name */
function hueOf(name) {
  const digits = name.match(/\d+/)?.[0]
  const n = digits ? Number(digits) : [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0)
  return PALETTE[n % PALETTE.length]
}

/** @param {number} w @param {number} h @param {Shape[]} shapes @returns {Picture} */
const png = (w, h, shapes) => ({ type: 'image/png', body: encodePng(w, h, shapes) })
/** @param {number} w @param {number} h @param {string} inner @returns {Picture} */
const svg = (w, h, inner) => ({
  type: 'image/svg+xml',
  body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`,
})
/** @param {string} id @param {string} from @param {string} to */
const gradient = (id, from, to) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
const FONT = 'font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"'

/** The platform's mark: a ring with a tail on a blue tile. @param {number} size */
function logo(size) {
  const u = size / 96
  return png(size, size, [
    { kind: 'rect', x: 0, y: 0, w: size, h: size, r: 22 * u, color: BLUE },
    { kind: 'ring', cx: 46 * u, cy: 46 * u, r: 22 * u, width: 10 * u, color: '#ffffff' },
    { kind: 'circle', cx: 68 * u, cy: 68 * u, r: 8 * u, color: '#ffffff' },
  ])
}

/** A head and shoulders on a coloured disc: a portrait or a member's avatar. @param {string} color @param {string} suit */
function portrait(color, suit = '#2b3445') {
  return png(160, 160, [
    { kind: 'circle', cx: 80, cy: 80, r: 80, color },
    { kind: 'circle', cx: 80, cy: 176, r: 62, color: suit },
    {
      kind: 'triangle',
      points: [
        [64, 116],
        [96, 116],
        [80, 146],
      ],
      color: '#ffffff',
    },
    { kind: 'rect', x: 70, y: 96, w: 20, h: 22, color: '#f1c7a5' },
    { kind: 'circle', cx: 80, cy: 70, r: 28, color: '#f6d5b8' },
    { kind: 'rect', x: 52, y: 40, w: 56, h: 20, r: 10, color: '#3a2f2a' },
  ])
}

/** A group of three heads on a tile. @param {string} color */
function groupAvatar(color) {
  /** @param {number} cx @param {number} cy @param {number} r @returns {Shape[]} */
  const head = (cx, cy, r) => [
    { kind: 'circle', cx, cy: cy + r * 1.9, r: r * 1.35, color: '#ffffff' },
    { kind: 'circle', cx, cy, r, color: '#ffffff' },
  ]
  return png(96, 96, [
    { kind: 'rect', x: 0, y: 0, w: 96, h: 96, r: 20, color },
    ...head(28, 34, 10),
    ...head(68, 34, 10),
    { kind: 'circle', cx: 48, cy: 48, r: 15, color },
    ...head(48, 48, 12),
  ])
}

/** A picture sent in a chat: a document page on a soft ground. */
function chatPicture() {
  return png(240, 180, [
    { kind: 'rect', x: 0, y: 0, w: 240, h: 180, r: 12, color: '#e8eefb' },
    { kind: 'rect', x: 80, y: 20, w: 80, h: 140, r: 6, color: '#ffffff' },
    { kind: 'rect', x: 94, y: 36, w: 52, h: 8, r: 4, color: BLUE },
    ...[56, 72, 88, 104].map(
      (y) => /** @type {Shape} */ ({ kind: 'rect', x: 94, y, w: 52, h: 5, r: 2, color: '#c5cddb' }),
    ),
    { kind: 'ring', cx: 132, cy: 136, r: 10, width: 3, color: '#e5484d' },
  ])
}

/** The assistant's avatar: a spark in a ring. */
function assistantAvatar() {
  return png(96, 96, [
    { kind: 'rect', x: 0, y: 0, w: 96, h: 96, r: 20, color: '#5b5bf6' },
    { kind: 'ring', cx: 48, cy: 48, r: 26, width: 6, color: '#ffffff' },
    { kind: 'circle', cx: 48, cy: 48, r: 10, color: '#ffd43b' },
    { kind: 'circle', cx: 72, cy: 24, r: 6, color: '#ffffff' },
  ])
}

/** A gold crown. */
function crown() {
  const gold = '#f5b400'
  /** @param {number} x @returns {Shape} */
  const spike = (x) => ({
    kind: 'triangle',
    points: [
      [x - 12, 40],
      [x, 12],
      [x + 12, 40],
    ],
    color: gold,
  })
  return png(64, 64, [
    spike(12),
    spike(32),
    spike(52),
    { kind: 'rect', x: 6, y: 34, w: 52, h: 18, r: 3, color: gold },
    { kind: 'rect', x: 6, y: 52, w: 52, h: 6, r: 2, color: '#d99a00' },
    { kind: 'circle', cx: 32, cy: 43, r: 4, color: '#e5484d' },
    { kind: 'circle', cx: 12, cy: 12, r: 4, color: gold },
    { kind: 'circle', cx: 32, cy: 10, r: 4, color: gold },
    { kind: 'circle', cx: 52, cy: 12, r: 4, color: gold },
  ])
}

/** The floating consult button: a speech bubble with three dots on a blue disc. */
function consultButton() {
  return png(112, 112, [
    { kind: 'circle', cx: 56, cy: 56, r: 56, color: BLUE },
    { kind: 'rect', x: 26, y: 32, w: 60, h: 40, r: 12, color: '#ffffff' },
    {
      kind: 'triangle',
      points: [
        [38, 68],
        [54, 68],
        [36, 84],
      ],
      color: '#ffffff',
    },
    { kind: 'circle', cx: 42, cy: 52, r: 4, color: BLUE },
    { kind: 'circle', cx: 56, cy: 52, r: 4, color: BLUE },
    { kind: 'circle', cx: 70, cy: 52, r: 4, color: BLUE },
  ])
}

/** A service's icon: a page with lines on a tile of its colour. @param {string} color */
function serviceIcon(color) {
  return png(96, 96, [
    { kind: 'rect', x: 8, y: 8, w: 80, h: 80, r: 22, color },
    { kind: 'rect', x: 28, y: 22, w: 40, h: 52, r: 6, color: '#ffffff' },
    { kind: 'rect', x: 36, y: 34, w: 24, h: 5, r: 2, color },
    { kind: 'rect', x: 36, y: 45, w: 24, h: 5, r: 2, color },
    { kind: 'rect', x: 36, y: 56, w: 16, h: 5, r: 2, color },
  ])
}

/** A round badge with a tick. @param {string} color */
function tickBadge(color) {
  return png(48, 48, [
    { kind: 'circle', cx: 24, cy: 24, r: 22, color },
    { kind: 'ring', cx: 24, cy: 24, r: 11, width: 4, color: '#ffffff' },
    { kind: 'circle', cx: 24, cy: 24, r: 4, color: '#ffffff' },
  ])
}

/** An empty state: an open box under a soft disc. */
function emptyState() {
  return png(240, 200, [
    { kind: 'circle', cx: 120, cy: 100, r: 90, color: '#eef3ff' },
    { kind: 'rect', x: 70, y: 90, w: 100, h: 64, r: 8, color: '#c8d6f5' },
    {
      kind: 'triangle',
      points: [
        [70, 90],
        [120, 70],
        [170, 90],
      ],
      color: '#dde6fa',
    },
    { kind: 'rect', x: 104, y: 110, w: 32, h: 8, r: 4, color: '#ffffff' },
  ])
}

/** A wide banner with its headline. @param {string} name */
function banner(name) {
  const n = Number(name.match(/\d+/)?.[0] ?? 1)
  const [from, to, head, sub] =
    n % 2
      ? ['#1f6fff', '#6aa2ff', 'Legal VIP', 'Reviews · Letters · Counsel']
      : ['#f08a24', '#ffc06b', 'Live Class', 'Labour · Contracts · Compliance']
  return svg(
    690,
    280,
    `${gradient('g', from, to)}<rect width="690" height="280" rx="24" fill="url(#g)"/>` +
      `<circle cx="580" cy="70" r="120" fill="#ffffff" opacity="0.12"/><circle cx="640" cy="240" r="90" fill="#ffffff" opacity="0.1"/>` +
      `<rect x="500" y="70" width="120" height="150" rx="12" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="522" y="100" width="76" height="10" rx="5" fill="${from}"/><rect x="522" y="124" width="76" height="10" rx="5" fill="${to}"/><rect x="522" y="148" width="50" height="10" rx="5" fill="${to}"/>` +
      `<circle cx="596" cy="196" r="16" fill="none" stroke="#e5484d" stroke-width="5"/>` +
      `<text x="48" y="138" ${FONT} font-size="58" font-weight="700" fill="#ffffff">${head}</text>` +
      `<text x="50" y="186" ${FONT} font-size="22" fill="#ffffff" opacity="0.92">${sub}</text>` +
      `<rect x="50" y="212" width="150" height="40" rx="20" fill="#ffffff"/><text x="125" y="239" ${FONT} font-size="18" font-weight="700" fill="${from}" text-anchor="middle">GO</text>`,
  )
}

/** A news or article cover: scales of justice on a gradient of its colour. @param {string} name */
function cover(name) {
  const color = hueOf(name)
  return svg(
    640,
    400,
    `${gradient('c', color, '#ffffff')}<rect width="640" height="400" fill="url(#c)"/>` +
      `<circle cx="520" cy="90" r="140" fill="#ffffff" opacity="0.18"/>` +
      `<g fill="#ffffff" stroke="#ffffff"><rect x="314" y="110" width="12" height="190"/><rect x="250" y="300" width="140" height="16" rx="8"/>` +
      `<rect x="200" y="128" width="240" height="10" rx="5"/><circle cx="320" cy="112" r="14"/></g>` +
      `<g fill="none" stroke="#ffffff" stroke-width="6"><path d="M210 138 L170 230 M210 138 L250 230 M430 138 L390 230 M430 138 L470 230"/></g>` +
      `<path d="M160 230 A50 30 0 0 0 260 230 Z M380 230 A50 30 0 0 0 480 230 Z" fill="#ffffff"/>`,
  )
}

/** The first page of a contract template: a title bar, lines and a seal. @param {string} name */
function templatePage(name) {
  const color = hueOf(name)
  const lines = Array.from(
    { length: 9 },
    (_, i) => `<rect x="36" y="${118 + i * 26}" width="${i % 3 === 2 ? 150 : 228}" height="9" rx="4" fill="#d5dbe6"/>`,
  ).join('')
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="#f3f5f9"/><rect x="14" y="14" width="272" height="372" rx="8" fill="#ffffff"/>` +
      `<rect x="86" y="44" width="128" height="16" rx="8" fill="${color}"/><rect x="110" y="72" width="80" height="9" rx="4" fill="#aab4c5"/>` +
      `${lines}<circle cx="222" cy="338" r="30" fill="none" stroke="#e5484d" stroke-width="5" opacity="0.8"/>` +
      `<circle cx="222" cy="338" r="7" fill="#e5484d" opacity="0.8"/>`,
  )
}

/** A card picture of "我的法务部" or the rights guide: an icon on a soft gradient. @param {string} color */
function card(color) {
  return svg(
    690,
    200,
    `${gradient('d', color, '#ffffff')}<rect width="690" height="200" rx="20" fill="url(#d)"/>` +
      `<circle cx="600" cy="100" r="70" fill="#ffffff" opacity="0.35"/>` +
      `<path d="M600 50 L645 68 L645 104 C645 132 625 150 600 160 C575 150 555 132 555 104 L555 68 Z" fill="#ffffff"/>` +
      `<path d="M582 104 L596 118 L622 90" fill="none" stroke="${color}" stroke-width="8"/>`,
  )
}

/** The package introduction, a tall picture of what a package holds; its second part reaches customer service. @param {boolean} call */
function packageIntro(call) {
  if (call)
    return svg(
      750,
      220,
      `${gradient('p', '#1f6fff', '#5b8dff')}<rect width="750" height="220" fill="#f5f7fb"/><rect x="30" y="30" width="690" height="160" rx="24" fill="url(#p)"/>` +
        `<circle cx="130" cy="110" r="46" fill="#ffffff"/><path d="M108 92 C108 132 128 140 152 132 L146 120 C136 124 126 118 124 100 Z" fill="#1f6fff"/>` +
        `<rect x="210" y="80" width="300" height="22" rx="11" fill="#ffffff"/><rect x="210" y="120" width="220" height="16" rx="8" fill="#ffffff" opacity="0.7"/>` +
        `<rect x="560" y="86" width="130" height="48" rx="24" fill="#ffffff"/><text x="625" y="118" ${FONT} font-size="22" font-weight="700" fill="#1f6fff" text-anchor="middle">CALL</text>`,
    )
  const rows = [
    ['#1f6fff', 260],
    ['#13a8a8', 430],
    ['#f08a24', 600],
    ['#7a5af8', 770],
  ]
    .map(
      ([color, y]) =>
        `<rect x="30" y="${y}" width="690" height="140" rx="20" fill="#ffffff"/><rect x="60" y="${Number(y) + 30}" width="80" height="80" rx="20" fill="${color}"/>` +
        `<rect x="84" y="${Number(y) + 50}" width="32" height="40" rx="4" fill="#ffffff"/>` +
        `<rect x="170" y="${Number(y) + 40}" width="260" height="20" rx="10" fill="#2b3445"/><rect x="170" y="${Number(y) + 80}" width="420" height="14" rx="7" fill="#c5cddb"/>`,
    )
    .join('')
  return svg(
    750,
    960,
    `${gradient('h', '#1f6fff', '#7aa7ff')}<rect width="750" height="960" fill="#f5f7fb"/><rect width="750" height="230" fill="url(#h)"/>` +
      `<text x="60" y="120" ${FONT} font-size="64" font-weight="700" fill="#ffffff">Legal VIP</text>` +
      `<text x="62" y="170" ${FONT} font-size="24" fill="#ffffff" opacity="0.9">One year of in-house counsel for your company</text>${rows}`,
  )
}

/** The tab bar's icons, in their colour: a house, a play button, a shield, a bubble, a head. @param {string} tab @param {string} color */
function tabIcon(tab, color) {
  /** @type {Record<string, Shape[]>} */
  const marks = {
    home: [
      {
        kind: 'triangle',
        points: [
          [6, 24],
          [24, 7],
          [42, 24],
        ],
        color,
      },
      { kind: 'rect', x: 11, y: 22, w: 26, h: 19, r: 3, color },
      { kind: 'rect', x: 20, y: 29, w: 8, h: 12, r: 2, color: '#ffffff' },
    ],
    ketang: [
      { kind: 'rect', x: 6, y: 9, w: 36, h: 28, r: 6, color },
      {
        kind: 'triangle',
        points: [
          [20, 16],
          [31, 23],
          [20, 30],
        ],
        color: '#ffffff',
      },
      { kind: 'rect', x: 14, y: 39, w: 20, h: 3, r: 1, color },
    ],
    wdfwb: [
      { kind: 'circle', cx: 24, cy: 24, r: 22, color },
      { kind: 'rect', x: 14, y: 13, w: 20, h: 15, r: 3, color: '#ffffff' },
      {
        kind: 'triangle',
        points: [
          [14, 27],
          [34, 27],
          [24, 36],
        ],
        color: '#ffffff',
      },
    ],
    message: [
      { kind: 'rect', x: 6, y: 8, w: 36, h: 26, r: 8, color },
      {
        kind: 'triangle',
        points: [
          [12, 32],
          [22, 32],
          [10, 42],
        ],
        color,
      },
      { kind: 'circle', cx: 16, cy: 21, r: 2.5, color: '#ffffff' },
      { kind: 'circle', cx: 24, cy: 21, r: 2.5, color: '#ffffff' },
      { kind: 'circle', cx: 32, cy: 21, r: 2.5, color: '#ffffff' },
    ],
    user: [
      { kind: 'circle', cx: 24, cy: 16, r: 9, color },
      { kind: 'rect', x: 8, y: 29, w: 32, h: 13, r: 6, color },
    ],
  }
  return png(48, 48, marks[tab] ?? [])
}

const TABS = ['home', 'ketang', 'wdfwb', 'message', 'user']

/** A rectangle's outline. @param {number} x @param {number} y @param {number} w @param {number} h @param {number} t @param {string} color @returns {Shape[]} */
const frame = (x, y, w, h, t, color) => [
  { kind: 'rect', x, y, w, h: t, color },
  { kind: 'rect', x, y: y + h - t, w, h: t, color },
  { kind: 'rect', x, y, w: t, h, color },
  { kind: 'rect', x: x + w - t, y, w: t, h, color },
]

/** The chat's icons, 48 px marks in their colour; undefined for a name that is none of them. @param {string} name */
function chatIcon(name) {
  const ink = '#131526'
  const blue = '#2f6bff'
  /** @type {Record<string, Shape[]>} */
  const marks = {
    'chat-bq-icon': [
      { kind: 'ring', cx: 24, cy: 24, r: 17, width: 3, color: ink },
      { kind: 'circle', cx: 18, cy: 20, r: 2.5, color: ink },
      { kind: 'circle', cx: 30, cy: 20, r: 2.5, color: ink },
      { kind: 'circle', cx: 18, cy: 29, r: 1.8, color: ink },
      { kind: 'circle', cx: 21, cy: 31, r: 1.8, color: ink },
      { kind: 'circle', cx: 24, cy: 32, r: 1.8, color: ink },
      { kind: 'circle', cx: 27, cy: 31, r: 1.8, color: ink },
      { kind: 'circle', cx: 30, cy: 29, r: 1.8, color: ink },
    ],
    'chat-add-box': [
      { kind: 'ring', cx: 24, cy: 24, r: 17, width: 3, color: ink },
      { kind: 'rect', x: 15, y: 22.5, w: 18, h: 3, r: 1, color: ink },
      { kind: 'rect', x: 22.5, y: 15, w: 3, h: 18, r: 1, color: ink },
    ],
    'chat-keyboard-icon': [
      ...frame(7, 13, 34, 22, 3, ink),
      ...[14, 20, 26, 32].map((x) => /** @type {Shape} */ ({ kind: 'rect', x, y: 19, w: 3, h: 3, color: ink })),
      { kind: 'rect', x: 16, y: 26, w: 16, h: 3, color: ink },
    ],
    'gpt-send-icon': [
      { kind: 'circle', cx: 24, cy: 24, r: 22, color: blue },
      {
        kind: 'triangle',
        points: [
          [16, 14],
          [35, 24],
          [16, 34],
        ],
        color: '#ffffff',
      },
      { kind: 'rect', x: 16, y: 22.5, w: 10, h: 3, color: blue },
    ],
    'copy-icon': [...frame(10, 14, 20, 24, 3, '#8a8d99'), ...frame(18, 8, 20, 24, 3, '#8a8d99')],
    'm-clear-icon': [
      { kind: 'rect', x: 12, y: 12, w: 24, h: 3, r: 1, color: ink },
      { kind: 'rect', x: 20, y: 8, w: 8, h: 4, r: 1, color: ink },
      ...frame(15, 16, 18, 24, 3, ink),
      { kind: 'rect', x: 22.5, y: 20, w: 3, h: 16, color: ink },
    ],
    'icon-consult-edit-button-1': [
      ...frame(12, 8, 24, 32, 3, blue),
      { kind: 'rect', x: 17, y: 16, w: 14, h: 3, color: blue },
      { kind: 'rect', x: 17, y: 23, w: 14, h: 3, color: blue },
      { kind: 'rect', x: 17, y: 30, w: 8, h: 3, color: blue },
    ],
    'icon-consult-show-button-1': [
      ...[12, 22, 32].map((y) => /** @type {Shape} */ ({ kind: 'circle', cx: 12, cy: y + 2, r: 2.5, color: blue })),
      ...[12, 22, 32].map((y) => /** @type {Shape} */ ({ kind: 'rect', x: 18, y, w: 20, h: 4, r: 2, color: blue })),
    ],
    'icon-law-button-icon': [
      { kind: 'rect', x: 22.5, y: 10, w: 3, h: 26, color: '#317aff' },
      { kind: 'rect', x: 10, y: 12, w: 28, h: 3, color: '#317aff' },
      { kind: 'rect', x: 16, y: 36, w: 16, h: 3, color: '#317aff' },
      {
        kind: 'triangle',
        points: [
          [7, 26],
          [12, 15],
          [17, 26],
        ],
        color: '#317aff',
      },
      {
        kind: 'triangle',
        points: [
          [31, 26],
          [36, 15],
          [41, 26],
        ],
        color: '#317aff',
      },
    ],
  }
  const shapes = marks[name]
  return shapes ? png(48, 48, shapes) : undefined
}

/**
 * The drawn picture of a content-host path, or undefined when it has none.
 * @param {string} path
 * @returns {Picture | undefined}
 */
function drawnPicture(path) {
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
  const icon = chatIcon(name)
  if (icon) return icon
  if (/logo/i.test(name) || name === 'web-icon') return logo(192)
  const tab = TABS.find((t) => name === `${t}-icon` || name === `${t}-icon-cur`)
  if (tab) return tabIcon(tab, name.endsWith('-cur') || tab === 'wdfwb' ? BLUE : '#8a94a6')
  if (path.includes('/home/banner-')) return banner(name)
  if (path.includes('/news/') || path.includes('/home/xcx-share-back') || path.includes('/article/')) return cover(name)
  if (path.includes('/contract/thumb-')) return templatePage(name)
  if (path.includes('/lawyer/avatar-')) return portrait(hueOf(name))
  if (path.includes('/im/group-gpt') || path.includes('/im/avatar-gpt')) return assistantAvatar()
  if (path.includes('/im/group-')) return groupAvatar(hueOf(name))
  if (path.includes('/im/avatar-')) return portrait('#dbe5f7')
  if (path.includes('/im/files/') || path.endsWith('/im/card.png')) return chatPicture()
  if (name === 'user-crown') return crown()
  if (name === 'consult-float-icon') return consultButton()
  if (path.includes('/workerOrderIcons/') || /^icon-(hetong|taocan)/.test(name)) return serviceIcon(hueOf(name))
  if (name === 'icon-dui') return tickBadge('#2f9e44')
  if (name === 'icon-fwz') return tickBadge(BLUE)
  if (path.includes('/datanone/')) return emptyState()
  if (name.startsWith('taocan-detail-image')) return packageIntro(name.endsWith('-1'))
  if (name === 'my-legal-department-escort') return card(BLUE)
  if (name === 'my-legal-department-gpt') return card('#7a5af8')
  if (name === 'equity-details-guidance') return card('#13a8a8')
  return undefined
}

/**
 * The plain stand-in of a picture of no drawn kind: the chat's backdrop a pale disc, an
 * avatar a head on a disc, a tab-bar picture a tile in its colour, any other a neutral tile.
 * @param {string} file the path's last part
 * @returns {Picture}
 */
function standIn(file) {
  /** @param {number} w @param {number} h @param {Shape[]} shapes @returns {Picture} */
  const plain = (w, h, shapes) => ({ ...png(w, h, shapes), standIn: true })
  if (file.replace(/\.[a-z0-9]+$/i, '') === 'ai-text-list-back-750') {
    return plain(48, 48, [{ kind: 'circle', cx: 24, cy: 24, r: 22, color: '#eef3ff' }])
  }
  if (file.startsWith('avatar-')) {
    return plain(96, 96, [
      { kind: 'circle', cx: 48, cy: 48, r: 48, color: '#dbe5f7' },
      { kind: 'circle', cx: 48, cy: 36, r: 14, color: '#9fb1d1' },
      { kind: 'circle', cx: 48, cy: 86, r: 28, color: '#9fb1d1' },
    ])
  }
  const tab = TABS.find((k) => file.startsWith(`${k}-`))
  if (tab) {
    const color = file.includes('-cur') || tab === 'wdfwb' ? BLUE : '#8a94a6'
    return plain(48, 48, [{ kind: 'rect', x: 10, y: 10, w: 28, h: 28, r: 7, color }])
  }
  return plain(120, 120, [
    { kind: 'rect', x: 0, y: 0, w: 120, h: 120, r: 12, color: '#e8eefb' },
    {
      kind: 'triangle',
      points: [
        [30, 84],
        [56, 52],
        [82, 84],
      ],
      color: '#c3cfe6',
    },
    { kind: 'circle', cx: 82, cy: 42, r: 8, color: '#c3cfe6' },
  ])
}

/** @type {Map<string, Picture>} */
const pictures = new Map()

/**
 * The picture of a content-host path that holds no file: its drawn one, else its
 * stand-in. Each is drawn once and then served from memory.
 * @param {string} path
 * @returns {Picture}
 */
export function pictureOf(path) {
  let picture = pictures.get(path)
  if (!picture) pictures.set(path, (picture = drawnPicture(path) ?? standIn(path.split('/').pop() ?? '')))
  return picture
}
