// Study: the branch 党建学习部党支部 whose member B studies and takes exams and whose secretary C
// approves; 25 hot topics (one address with a query of its own), three question banks (one of 25
// questions with a question lacking E and F and one with an empty option), 45 learning records of
// B, e-magazines (one `type` as the number 3), and B's exams: two pending papers and one finished.
import { ROLE_MEMBER, ROLE_SECRETARY, type PersonSeed } from '../seed'
import type { ContentPushRecord, HotTopicRecord, LearnRecord, QuestionBankRecord, BankQuestion } from '../api/study'
import type { PaperRecord, TestRecord } from '../api/exams'
import { formatDate, formatDateTime, zonedDay } from '../util'
import { addOrganizes, addPeople, outsideBranch, rows, type SeedDb } from './helpers'

export const ORG31 = 'org-31-zb'

/**
 * The points seed imports these ids as well, so its records, appeals and to-do belong to the
 * people created here.
 */
export const P31 = {
  /** C: the branch secretary, who approves the appeals and adds points. */
  secretary: 'p31-01',
  /** B: a member who studies, takes exams and appeals. */
  member: 'p31-02',
  /** Two members of one name. */
  wangA: 'p31-03',
  wangB: 'p31-04',
  member5: 'p31-05',
  member6: 'p31-06',
} as const

/**
 * The two members called 王芳 differ in id, account and phone, so anything that looks a person up by
 * name finds two. Only the secretary is a leader.
 */
const PEOPLE: PersonSeed[] = [
  { id: P31.secretary, name: '秦书远', account: 'qinshuyuan', phone: '17631010001', sex: '1', org: ORG31, job: '1', identity: '5', joined: '2004-07-01', roles: [ROLE_SECRETARY], leader: true },
  { id: P31.member, name: '苏婉清', account: 'suwanqing', phone: '17631010002', sex: '0', org: ORG31, job: '6', identity: '5', joined: '2016-06-20', roles: [ROLE_MEMBER] },
  { id: P31.wangA, name: '王芳', account: 'wangfang31a', phone: '17631010003', sex: '0', org: ORG31, job: '6', identity: '5', joined: '2012-05-11', roles: [ROLE_MEMBER] },
  { id: P31.wangB, name: '王芳', account: 'wangfang31b', phone: '17631010004', sex: '0', org: ORG31, job: '6', identity: '5', joined: '2019-10-08', roles: [ROLE_MEMBER] },
  { id: P31.member5, name: '邓子墨', account: 'dengzimo', phone: '17631010005', sex: '1', org: ORG31, job: '6', identity: '5', joined: '2020-03-15', roles: [ROLE_MEMBER] },
  { id: P31.member6, name: '姚静怡', account: 'yaojingyi', phone: '17631010006', sex: '0', org: ORG31, job: '6', identity: '4', joined: '2025-07-01', roles: [ROLE_MEMBER] },
]

/**
 * This id belongs to the third entry of TOPIC_NAMES. Putting a name in front of that entry would
 * move the special title and address to another topic.
 */
export const TOPIC_WITH_QUERY = 'ht31-03'
/**
 * The address already holds a question mark and an ampersand. Code that adds parameters to it must
 * continue the existing query, and code that passes it inside another address must encode it, or
 * b=2 is read as a parameter of the outer one.
 */
export const TOPIC_QUERY_URL = 'https://topics.example.org/zt/list?a=1&b=2'
/**
 * Only full and small are given questions in seedStudy. The undated bank has an empty updateTime
 * and no questions, so it covers both of those cases at once.
 */
export const BANK31 = { full: 'qw31-1', small: 'qw31-2', undated: 'qw31-3' } as const
export const PAPER31 = { first: 'pp31-1', second: 'pp31-2', done: 'pp31-3' } as const
/**
 * The keys match those of PAPER31, and each test in tests points to the paper under the same key.
 */
export const TEST31 = { first: 'pt31-1', second: 'pt31-2', done: 'pt31-3' } as const

const TOPIC_NAMES = [
  '学习贯彻党的二十大精神', '党纪学习教育', '主题教育专题', '全面从严治党', '基层党建创新案例', '红色家风传承',
  '党史上的今天', '优秀共产党员风采', '清廉建设', '新时代文明实践', '乡村振兴中的党员力量', '科技自立自强',
  '安全生产月', '志愿服务在行动', '学习身边榜样', '党员先锋岗', '理论学习小讲堂', '党建引领高质量发展',
  '民法典学习', '国家安全教育', '生态文明建设', '共同富裕', '统一战线知识', '中华优秀传统文化', '青年理论学习',
]

/**
 * Position decides everything about a topic: entry i gets number i + 1 and a createTime of 8:00 i
 * days back. The first is therefore from today and the 25th from 24 days ago, which makes the list
 * newest first.
 */
function topics(today: Date): HotTopicRecord[] {
  return TOPIC_NAMES.map((name, i) => {
    const n = String(i + 1).padStart(2, '0')
    const id = `ht31-${n}`
    return {
      id,
      name: id === TOPIC_WITH_QUERY ? `${name}（专题汇编）` : name,
      url: id === TOPIC_WITH_QUERY ? TOPIC_QUERY_URL : `https://topics.example.org/zt/${n}.html`,
      createTime: formatDateTime(zonedDay(today, -i, 8, 0)),
    }
  })
}

type Options = BankQuestion['options']

// options a question does not have are null, as the server stores them
const opts = (a: string, b: string, c: string, d: string, e: string | null = null, f: string | null = null): Options => ({
  choiceA: a, choiceB: b, choiceC: c, choiceD: d, choiceE: e, choiceF: f,
})

/**
 * The answer holds the right letters joined by commas without spaces, and bank derives the
 * question type from those commas. An option can be absent in three ways that readers must cope
 * with: null from opts, a missing key in the 14th question, and an empty string for choiceC in the
 * 16th. No answer names an absent option.
 */
const BANK_LINES: [title: string, answer: string, options: Options][] = [
  ['中国共产党的最高理想和最终目标是什么？', 'A', opts('实现共产主义', '实现社会主义现代化', '全面建成小康社会', '实现共同富裕')],
  ['党的根本宗旨是什么？', 'B', opts('坚持党的领导', '全心全意为人民服务', '发展生产力', '依法治国')],
  ['党的组织原则是什么？', 'C', opts('集体领导', '个人分工负责', '民主集中制', '少数服从多数')],
  ['党员的党龄从什么时候算起？', 'D', opts('递交入党申请书之日', '列为积极分子之日', '支部大会通过之日', '预备期满转为正式党员之日')],
  ['党的纪律主要包括哪些？', 'A,B,C,D,E,F', opts('政治纪律', '组织纪律', '廉洁纪律', '群众纪律', '工作纪律', '生活纪律')],
  ['党员有下列哪些义务？', 'A,B,D', opts('认真学习马克思列宁主义', '贯彻执行党的基本路线', '享受特殊待遇', '密切联系群众')],
  ['党支部的基本任务包括哪些？', 'A,C', opts('宣传和执行党的路线方针政策', '代替行政作决策', '组织党员认真学习', '决定干部任免')],
  ['“三会一课”中的“一课”指的是什么？', 'A', opts('党课', '团课', '培训课', '业务课')],
  ['党的全国代表大会每几年举行一次？', 'B', opts('四年', '五年', '六年', '十年')],
  ['预备党员转正须经过什么程序？', 'C', opts('本人申请即可', '党小组同意', '支部大会讨论通过并报上级党组织批准', '党委书记签字')],
  ['党员因特殊原因连续几个月不交纳党费可视为自行脱党？', 'B', opts('三个月', '六个月', '九个月', '十二个月')],
  ['党的最大政治优势是什么？', 'A', opts('密切联系群众', '理论创新', '组织严密', '纪律严明')],
  ['入党誓词中“随时准备为党和人民牺牲一切”之后是？', 'D', opts('永远跟党走', '积极工作', '终身奋斗', '永不叛党')],
  // lacks choiceE and choiceF altogether
  ['党的思想路线包括哪些？', 'A,B,C', { choiceA: '一切从实际出发', choiceB: '理论联系实际', choiceC: '实事求是', choiceD: '本本主义' }],
  ['党组织讨论决定问题必须执行什么原则？', 'A', opts('少数服从多数', '书记说了算', '资历优先', '平均分配')],
  // an option that is there but empty
  ['党员领导干部必须做到哪些？', 'A,B', opts('对党忠诚', '清正廉洁', '', '敢于担当')],
  ['党的基层委员会每届任期几年？', 'C', opts('二年或三年', '三年', '三年至五年', '五年')],
  ['党小组会一般多久召开一次？', 'A', opts('每月一次', '每季度一次', '每半年一次', '每年一次')],
  ['下列哪些属于组织生活制度？', 'A,B,C,D', opts('三会一课', '组织生活会', '民主评议党员', '谈心谈话')],
  ['党员犯了错误，党组织应当采取什么态度？', 'B', opts('放任不管', '惩前毖后、治病救人', '一律开除', '交给群众处理')],
  ['党的作风建设的核心是什么？', 'C', opts('勤俭节约', '艰苦奋斗', '保持党同人民群众的血肉联系', '批评与自我批评')],
  ['党费使用的原则是什么？', 'A', opts('专款专用', '自由支配', '按人平分', '用于奖金')],
  ['党员的民主权利包括哪些？', 'A,C,D', opts('选举权', '特权', '被选举权', '表决权')],
  ['发展党员必须坚持什么方针？', 'B', opts('数量优先', '控制总量、优化结构、提高质量、发挥作用', '自愿报名即可', '按比例分配')],
  ['党章规定党员有几项基本义务？', 'D', opts('五项', '六项', '七项', '八项')],
]

const SMALL_BANK: [string, string, Options][] = [
  ['中国共产党成立于哪一年？', 'B', opts('1919年', '1921年', '1927年', '1949年')],
  ['遵义会议召开于哪一年？', 'C', opts('1930年', '1933年', '1935年', '1937年')],
  ['红军长征胜利会师的地点是？', 'A', opts('甘肃会宁', '陕西延安', '四川泸定', '贵州遵义')],
  ['党的七大确立了什么为党的指导思想？', 'A', opts('毛泽东思想', '马克思主义', '邓小平理论', '三个代表')],
  ['改革开放的起点是哪次会议？', 'D', opts('党的十二大', '党的十三大', '党的十四大', '党的十一届三中全会')],
]

/**
 * Type is '2' when the answer has a comma and '1' otherwise, so 'A,B,D' becomes multiple choice
 * and 'A' single choice. The number in front of the title and the one in the id both come from the
 * position. Each bank needs its own prefix, since both number their questions from 01 and share
 * one table.
 */
function bank(warehouseId: string, prefix: string, lines: [string, string, Options][]): BankQuestion[] {
  return lines.map(([title, answer, options], i) => ({
    id: `${prefix}-${String(i + 1).padStart(2, '0')}`,
    warehouseId,
    title: `${i + 1}. ${title}`,
    answer,
    options,
    type: answer.includes(',') ? '2' : '1',
    analysis: '',
  }))
}

/**
 * Issue numbers count down from 12 while dates go back a week at a time: the first title is issue
 * 12 from today, the last is issue 1 from 77 days ago. The 12 is the length of the list, so a
 * longer list needs a higher start or it would reach issue 0.
 */
function magazines(today: Date): ContentPushRecord[] {
  const issues = ['党建之窗', '支部生活', '先锋', '共产党员', '学习月刊', '红旗文摘', '党员文摘', '紫光阁', '求知', '党的生活', '廉政瞭望', '组织人事']
  return issues.map((title, i) => {
    const n = String(i + 1).padStart(2, '0')
    // the second issue carries its type as a number, as one publisher saved it
    const type: string | number = i === 1 ? 3 : '3'
    // The id, the cover and the address all use the same two-digit number, so a cover file must
    // exist for each number from 01 to 12.
    return {
      id: `cp31-${n}`,
      title: `${title}（第${12 - i}期）`,
      subtitle: `本期导读：${title}精选文章与学习辅导`,
      avatar: `/files/magazine/cover-${n}.svg`,
      type,
      url: `https://magazine.example.org/issue/${n}.html`,
      firstBlock: '4',
      secondBlock: '4700',
      state: 1,
      createTime: formatDateTime(zonedDay(today, -7 * i, 10, 0)),
    }
  })
}

/**
 * Every third record is a topic and the rest are role models, which gives 15 and 30. Since i % 12
 * is taken only where i % 3 is not 2, just eight role models occur (01, 02, 04, 05, 07, 08, 10,
 * 11) and they repeat, while the 15 topics are all different. topicIds must not be empty, or the
 * remainder is NaN and businessId undefined.
 */
function learnRecords(today: Date, topicIds: string[]): LearnRecord[] {
  const list: LearnRecord[] = []
  for (let i = 0; i < 45; i++) {
    const roleModel = i % 3 !== 2
    // Three records fall on each day, at 20:15, 19:15 and 18:15, starting yesterday: i = 4 is two
    // days ago at 19:15, and the last is 15 days ago. The list is thus already newest first.
    list.push({
      id: `lr31-${String(i + 1).padStart(2, '0')}`,
      personId: P31.member,
      // the role models the family seeds itself: rm-01 … rm-12
      businessId: roleModel ? `rm-${String((i % 12) + 1).padStart(2, '0')}` : topicIds[i % topicIds.length],
      type: roleModel ? 1 : 2,
      createTime: formatDateTime(zonedDay(today, -1 - Math.floor(i / 3), 20 - (i % 3), 15)),
    })
  }
  return list
}

/**
 * Unlike in bank, the type is given by hand here, so it has to agree with the answer: '2' for
 * letters joined by commas, '1' for a single letter.
 */
function question(id: string, title: string, type: '1' | '2', answer: string, options: Options) {
  return { id, title, type, answer, options }
}

/**
 * The first two papers share a window from 5 days ago to 20 days ahead, so they are open whenever
 * the data is seeded. The third closed 10 days ago. The tests below were created inside these
 * windows, and a shift of one side needs the same shift of the other.
 */
function papers(today: Date): PaperRecord[] {
  const start = formatDateTime(zonedDay(today, -5, 8, 0))
  const end = formatDateTime(zonedDay(today, 20, 18, 0))
  return [
    {
      id: PAPER31.first,
      title: '党章党规知识测试',
      timeCount: 1,
      total: 100,
      startTime: start,
      endTime: end,
      // mixed on purpose: the screens put the single-choice questions first
      questions: [
        question('pq31-1-1', '党的纪律处分有哪几种？', '2', 'A,B,C', opts('警告', '严重警告', '撤销党内职务', '罚款')),
        question('pq31-1-2', '党的最高领导机关是？', '1', 'A', opts('党的全国代表大会和它所产生的中央委员会', '中央政治局', '中央书记处', '中央军事委员会')),
        question('pq31-1-3', '党员要求退党，应当经过什么讨论？', '1', 'B', opts('党小组会', '支部大会', '党委会', '总支委员会')),
        question('pq31-1-4', '党的建设的总要求包括哪些方面？', '2', 'B,D', opts('经济建设', '政治建设', '文化建设', '纪律建设')),
        question('pq31-1-5', '党支部书记一般每届任期几年？', '1', 'C', opts('一年', '两年', '三年或五年', '十年')),
      ],
    },
    {
      id: PAPER31.second,
      title: '党史学习教育测试',
      timeCount: 1,
      total: 60,
      startTime: start,
      endTime: end,
      questions: [
        question('pq31-2-1', '中国共产党第一次全国代表大会在哪里召开？', '1', 'A', opts('上海和嘉兴', '北京', '广州', '武汉')),
        question('pq31-2-2', '下列哪些属于党的优良作风？', '2', 'A,B,C', opts('理论联系实际', '密切联系群众', '批评与自我批评', '形式主义')),
        question('pq31-2-3', '古田会议召开于哪一年？', '1', 'C', opts('1927年', '1928年', '1929年', '1930年')),
      ],
    },
    {
      id: PAPER31.done,
      title: '入党誓词与党员义务测验',
      timeCount: 10,
      total: 100,
      startTime: formatDateTime(zonedDay(today, -40, 8, 0)),
      endTime: formatDateTime(zonedDay(today, -10, 18, 0)),
      questions: [
        question('pq31-3-1', '入党誓词的第一句是？', '1', 'A', opts('我志愿加入中国共产党', '我宣誓', '为共产主义奋斗终身', '拥护党的纲领')),
        question('pq31-3-2', '党员的义务包括哪些？', '2', 'A,C', opts('努力学习', '享受特权', '密切联系群众', '只讲权利')),
      ],
    },
  ]
}

/**
 * An unfinished test has status 0, a null score, no answers and an empty finishTime. In the
 * finished one the single-choice answer is right but 'A' falls short of 'A,C', so one of two
 * questions counts and the score is 50 of 100. Its answers stand in the reverse order of the
 * paper, so they must be matched by questionsId and not by position.
 */
function tests(today: Date): TestRecord[] {
  return [
    { id: TEST31.first, paperId: PAPER31.first, personId: P31.member, status: 0, score: null, answers: [], createTime: formatDateTime(zonedDay(today, -2, 9, 0)), finishTime: '' },
    { id: TEST31.second, paperId: PAPER31.second, personId: P31.member, status: 0, score: null, answers: [], createTime: formatDateTime(zonedDay(today, -3, 9, 0)), finishTime: '' },
    {
      id: TEST31.done,
      paperId: PAPER31.done,
      personId: P31.member,
      status: 1,
      score: 50,
      answers: [
        { questionsId: 'pq31-3-2', userAnswer: 'A' },
        { questionsId: 'pq31-3-1', userAnswer: 'A' },
      ],
      createTime: formatDateTime(zonedDay(today, -30, 9, 0)),
      finishTime: formatDateTime(zonedDay(today, -29, 10, 0)),
    },
  ]
}

export default function seedStudy(db: SeedDb, today: Date): void {
  addOrganizes(db, [outsideBranch(ORG31, '党建学习部党支部', '031001', { contactPhone: '0571-86003101' })])
  addPeople(db, PEOPLE, today)
  // The topics are built once and kept, because the learning records further down need their ids.
  const hot = topics(today)
  rows<HotTopicRecord>(db, 'hort-topics').push(...hot)
  rows<QuestionBankRecord>(db, 'party-questions-warehouse').push(
    { id: BANK31.full, name: '党章党规知识题库', updateTime: formatDate(zonedDay(today, -10)) },
    { id: BANK31.small, name: '党史知识题库', updateTime: formatDate(zonedDay(today, -40)) },
    { id: BANK31.undated, name: '廉政知识题库', updateTime: '' },
  )
  // Both banks go into one table and are told apart by warehouseId.
  rows<BankQuestion>(db, 'party-questions').push(...bank(BANK31.full, 'bq31a', BANK_LINES), ...bank(BANK31.small, 'bq31b', SMALL_BANK))
  // The topic ids go in the order of the list, so the record with i = 2 points to the topic whose
  // address has a query.
  rows<LearnRecord>(db, 'learn-record').push(...learnRecords(today, hot.map((t) => t.id)))
  rows<ContentPushRecord>(db, 'content-push').push(...magazines(today))
  rows<PaperRecord>(db, 'party-paper').push(...papers(today))
  rows<TestRecord>(db, 'party-test').push(...tests(today))
}
