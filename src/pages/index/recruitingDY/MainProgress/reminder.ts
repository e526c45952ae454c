import type { ReminderContent } from '@/components/ReminderSimple/ReminderSimple.vue'

// Shown to an applicant before his progress: who may apply and how.
export const REMINDER: ReminderContent = {
  title: '入党条件及要求',
  content:
    '<p style="text-indent:2em">年满十八岁的中国工人、农民、军人、知识分子和其他社会阶层的先进分子，承认党的纲领和章程，' +
    '愿意参加党的一个组织并在其中积极工作、执行党的决议和按期交纳党费的，可以申请加入中国共产党。' +
    '入党申请人应当向工作、学习所在单位党组织提出入党申请，没有工作、学习单位或工作、学习单位未建立党组织的，' +
    '应当向居住地党组织提出入党申请；流动人员还可以向单位所在地党组织或单位主管部门党组织提出入党申请，' +
    '也可以向流动党员党组织提出入党申请。入党申请须由本人以书面形式提出。</p>',
  btn: '确定',
}
