// The rule texts shown before a meeting or an activity is launched, and the short texts about
// minutes and branch committee meetings. Shown as text with their line breaks.
import { ORGANIZE_LIFE_FORM_PAGE, PARTY_LECTURE_FORM_PAGE, PREPARATION_PAGE, THEME_PARTY_DAY_FORM_PAGE } from '@/components/Meeting/links'
import { appendQuery } from '@/platform/router'

/**
 * One constant feeds two places: notice '2' in RULE_NOTICES and dzbwyhDuty in
 * BRANCH_COMMITTEE_TEXTS, so an edit here changes both. It must stay above those tables, because
 * they read it while the module loads and a const cannot be read before its declaration has run.
 */
const DZBWYH_DUTY =
  '党支部委员会是党支部的领导机构，在党员大会闭会期间领导党支部的日常工作。其主要职责是：研究制定党支部年度和阶段性工作计划并组织实施；讨论决定党支部工作中的重要问题；组织开展本单位干部职工的思想政治教育工作；对本单位涉及组织设置、人员配备、干部任用、评先评优和教育培训等重要事项提出意见和建议，并按程序作出决定。'

/**
 * The optional fields occur in three combinations. Types 1 to 6 have a button and a target, type 7
 * has a button without a target, and types 8 and 9 have neither. The compiler does not tie the two
 * fields together, so a new entry with a button but no target still compiles, and whoever handles
 * the tap has to cover that case as it does for type 7.
 */
export interface RuleNotice {
  title: string
  /**
   * Either one paragraph or several lines joined with "\n". Item numbers such as "（一）" or "1." are
   * typed into the strings, so adding or moving an item means renumbering the rest by hand.
   */
  text: string
  /** The button's name; none for the notices that only inform. */
  button?: string
  /** Under the text: starts with "注：". */
  note?: string
  /** The page the button opens on top of the notice; type 7 writes instead. */
  target?: string
}

/**
 * Keyed by the type as a string, '1' to '9'; any other key gives undefined although the declared
 * value type does not say so. The targets are built once, when the module loads. Types 1 to 3 open
 * the same PREPARATION_PAGE and differ in meetingTypeName: type 3, for instance, passes
 * meetingTypeName 党小组会 together with fromSHYK '1'. The preparation screen chooses its behaviour by
 * that name, so the spelling here has to match what it compares against.
 */
export const RULE_NOTICES: Readonly<Record<string, RuleNotice>> = {
  '1': {
    title: '党员大会行使职权',
    text: [
      '党支部党员大会是党支部的议事决策机构，由全体党员参加，一般每季度召开1次。党员大会的职权是：',
      '（一）听取和审查党支部委员会的工作报告；',
      '（二）按照规定开展党支部选举工作，推荐出席上级党代表大会的代表候选人，选举出席上级党代表大会的代表；',
      '（三）讨论和表决接收预备党员和预备党员转正、延长预备期或者取消预备党员资格；',
      '（四）讨论决定对党员的表彰表扬、组织处置和纪律处分；',
      '（五）讨论决定党支部其他重要事项。',
    ].join('\n'),
    button: '发起会议',
    target: appendQuery(PREPARATION_PAGE, { meetingTypeName: '党员大会', fromSHYK: '1' }),
  },
  '2': {
    title: '党支部委员会职责',
    text: DZBWYH_DUTY,
    button: '发起会议',
    target: appendQuery(PREPARATION_PAGE, { meetingTypeName: '党支部委员会', fromSHYK: '1' }),
  },
  '3': {
    title: '党小组主要职责',
    text: '党小组是党支部的基本组成单位。党小组的主要职责是：按照党支部的部署，组织党员完成党支部交给的各项任务；组织党员学习党的理论和路线方针政策；定期听取党员的思想、工作和学习情况汇报，开展批评和自我批评；做好入党积极分子的培养教育工作，团结和带领群众完成本单位的任务；按时收缴党费。',
    button: '发起会议',
    target: appendQuery(PREPARATION_PAGE, { meetingTypeName: '党小组会', fromSHYK: '1' }),
  },
  '4': {
    title: '组织生活会制度',
    text: [
      '组织生活会是党支部以党员大会、党支部委员会会议或党小组会的形式，组织党员开展批评和自我批评、交流思想、总结经验、查找不足的重要制度。',
      '党支部每年至少召开1次组织生活会，一般安排在第四季度，也可以根据工作需要随时召开，可以采取党员大会、党支部委员会会议或党小组会的形式召开。',
      '召开组织生活会应当确定主题，会前认真学习、广泛征求意见、开展谈心谈话，会上逐一对照检查、开展批评和自我批评，会后制定整改措施并抓好落实。',
    ].join('\n'),
    button: '下一步',
    target: ORGANIZE_LIFE_FORM_PAGE,
  },
  '5': {
    title: '党课主要职责',
    text: [
      '一、党课的性质和主讲人',
      '党课是对党员进行集中教育的基本形式。党支部每季度至少上1次党课，党支部书记每年至少讲1次党课，也可以邀请党组织负责人、先进模范人物和专家学者讲党课。',
      '二、怎样讲好党课',
      '讲党课要紧密联系党员思想和工作实际，做到主题鲜明、内容充实、观点正确，注重理论联系实际，形式生动活泼，增强吸引力和感染力。',
      '三、党课的基本程序',
      '1. 制定计划：党支部年初根据上级要求和党员实际制定党课计划，明确时间、主题和主讲人；',
      '2. 做好准备：主讲人围绕主题认真备课，撰写讲稿，党支部提前通知党员；',
      '3. 组织授课：按计划组织党员听课，做好考勤登记和记录；',
      '4. 讨论交流：课后组织党员开展讨论，交流学习体会，巩固学习效果。',
    ].join('\n'),
    note: '注：党课内容应从党的基本理论、基本路线、基本方略，党的基本知识，党章党规党纪，党性修养和作风建设等方面选择。',
    button: '发起授课',
    target: PARTY_LECTURE_FORM_PAGE,
  },
  '6': {
    title: '党日制度',
    text: [
      '党日活动是党支部组织党员开展学习教育、过好组织生活、发挥先锋模范作用的重要载体，目的是增强党员意识，提高党员素质，密切党群关系。',
      '机关、企事业单位党支部一般每周安排半天时间开展党日活动；农村、社区党支部每月至少开展2次；其他党支部每月至少安排半天时间开展党日活动。',
      '每年7月1日前后，党支部应当组织开展以纪念党的生日为主题的党日活动，组织党员重温入党誓词、开展党性教育。',
    ].join('\n'),
    note: '注：“三会一课”及组织生活会请在“组织生活”模块中开展，党费收缴、发展党员、组织关系转接等请在相应模块中办理；点击下方按钮发起的是党员教育类主题党日活动。',
    button: '发起活动',
    target: THEME_PARTY_DAY_FORM_PAGE,
  },
  '7': {
    title: '民主评议党员制度',
    text: '民主评议党员一般每年开展1次，由党支部组织实施。评议前组织党员学习，对照党员标准进行自我评价；评议中采取个人自评、党员互评、民主测评和组织评定相结合的方式；评议后根据评议结果对党员作出评定，表扬优秀党员，帮助后进党员改进提高，对不合格党员按规定稳妥处置。',
    button: '发起民主评议',
  },
  '8': {
    title: '民主评议党员主要程序',
    text: [
      '（1）学习教育：组织党员认真学习党章党规和党员标准，提高思想认识；',
      '（2）自我评价：党员对照党员标准，总结思想、工作、学习和作风等方面的情况，撰写个人总结；',
      '（3）民主评议：召开党员大会或党小组会，党员逐一进行自评，开展相互评议；',
      '（4）民主测评：组织党员对每名党员进行民主测评，如实填写测评表；',
      '（5）组织评定：党支部委员会根据评议和测评情况，综合分析，提出评定意见；',
      '（6）结果审定：评定意见经党员大会审议后报上级党组织审定；',
      '（7）表彰处置：公布评议结果，表扬优秀党员，对评为不合格的党员按规定作出处置。',
    ].join('\n'),
  },
  '9': {
    title: '民主评议党员原则',
    text: [
      '（一）坚持实事求是的原则，客观公正地评价每一名党员，不搞形式主义；',
      '（二）坚持民主公开的原则，充分发扬民主，让党员和群众广泛参与，评议过程和结果公开；',
      '（三）坚持教育为主的原则，把评议过程作为党员自我教育、自我提高的过程，着眼于帮助党员改进提高。',
    ].join('\n'),
  },
}

/** The minutes requirements by meeting type; types 5 and 6 have no download button. */
export interface MinutesRequirement {
  /**
   * The closing full-width colon is part of the stored string, so a screen that adds its own would
   * show two.
   */
  heading: string
  /**
   * As with the rule notices, line breaks and item numbers are part of the string. Types 1 and 3
   * are a single paragraph; the others join several lines.
   */
  text: string
  /** Which template "附件下载" downloads; none for type 1 (the button stays idle). */
  template?: 'dzbwyh' | 'dxzh' | 'zzshh'
  /** The title-bar button is taken away. */
  noButton?: boolean
}

/**
 * The keys do not mean the same as in RULE_NOTICES beyond '4'. There '5' is the party lecture and
 * '6' the party day, while here both belong to the organisation life meeting: '5' its system and
 * '6' its agenda. A key taken from one table must not be used for the other without checking. Type
 * 1 sets neither template nor noButton, which keeps its button in place with nothing to download.
 */
export const MINUTES_REQUIREMENTS: Readonly<Record<string, MinutesRequirement>> = {
  '1': {
    heading: '会议记录要求：',
    text: '党员大会应当做好会议记录，主要记录会议时间、地点、应到和实到党员、缺席党员及原因、会议中心议题、发言要点、不同意见和会议决议等内容，会后及时整理归档。',
  },
  '2': {
    heading: '会议记录要求：',
    text: [
      '党支部委员会会议应当指定专人记录，记录内容包括会议时间、地点、主持人、缺席人员、会议议题、委员发言要点和会议决议等。',
      '讨论问题时，一般由委员或党员先发言，副书记再发言，书记最后发言。',
    ].join('\n'),
    template: 'dzbwyh',
  },
  '3': {
    heading: '会议记录要求：',
    text: '党小组会应当指定专人记录。会议结束前，党小组长应当对会议进行小结，并根据党支部的决议对党员提出要求。',
    template: 'dxzh',
  },
  '4': {
    heading: '组织生活会会议记录要求：',
    text: [
      '1. 组织生活会应当指定专人记录；',
      '2. 记录内容包括会议名称和届次、日期、时间、地点、应到和实到人数、缺席人员及原因、列席人员、主持人和记录人；',
      '3. 会议发言应当尽可能详细记录；',
      '4. 记录应当准确、字迹清楚，不得随意增删涂改；',
      '5. 会议记录由专人保管，注意保密。',
    ].join('\n'),
    template: 'zzshh',
  },
  '5': {
    heading: '组织生活会制度：',
    text: [
      '党支部每年至少召开1次组织生活会，可以采取党员大会、党支部委员会会议或党小组会的形式召开。',
      '召开组织生活会应当确定主题，会前做好学习和准备，会上开展批评和自我批评，会后制定整改措施。',
    ].join('\n'),
    noButton: true,
  },
  '6': {
    heading: '组织生活会会议议程：',
    text: [
      '一、由党支部书记（或党小组长）带领学习有关文件；',
      '二、通报会前准备情况和征求意见情况；',
      '三、代表党支部（或党小组）作对照检查；',
      '四、开展批评和自我批评：党支部书记先作自我批评，其他人员对书记提出批评意见；然后副书记作自我批评，其他人员提出批评意见；依次进行；',
      '五、上级领导讲话，无上级领导参加时略去；',
      '六、党支部书记作总结讲话。',
    ].join('\n'),
    noButton: true,
  },
}

/** The three short texts about branch committee meetings. */
export const BRANCH_COMMITTEE_TEXTS = {
  attendMeetingRequire: {
    heading: '党支部委员会参会要求：',
    text: '党支部委员会会议须有半数以上委员到会方可召开。重要事项提交党员大会决定前，一般应当经党支部委员会会议讨论。',
  },
  democracyPrinciple: {
    heading: '党支部委员会民主讨论原则：',
    text: '讨论问题时，一般由委员或党员先发言，副书记再发言，书记最后发言；主持人应当及时归纳总结大家的意见；讨论多个事项时，应当逐项研究、逐项决定。',
  },
  dzbwyhDuty: { heading: '党支部委员会职责：', text: DZBWYH_DUTY },
} as const
