/** The first check of the case form that fails, or null. A case started from the list needs the member it helps. */
export function solveCheck(f: { fromList: boolean; helpedId: string; problemContent: string; helperId: string; helpIdea: string }): string | null {
  if (f.fromList && !f.helpedId) return '请选择被帮扶人'
  if (!f.problemContent) return '请填写困难或问题'
  if (!f.helperId) return '请选择帮扶人'
  if (!f.helpIdea) return '请填写帮扶意见'
  return null
}
