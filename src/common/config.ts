import { settings } from '../platform/settings'

// Values of the build: the speech-service credentials and the picker table of the
// organisation's own province. Nothing here talks to a server.

export interface SpeechCredentials {
  readonly appId: string
  readonly appKey: string
  readonly appSecret: string
}

/** From the build environment only; no screen shows or logs them. */
export const baiduSpeechConfig: SpeechCredentials = Object.freeze({
  appId: settings.speechAppId,
  appKey: settings.speechAppKey,
  appSecret: settings.speechAppSecret,
})

export interface TesmirCounty {
  name: string
  code: string
}

export interface TesmirPrefecture {
  name: string
  code: string
  area: TesmirCounty[]
}

export interface TesmirProvince {
  name: string
  code: string
  city: TesmirPrefecture[]
}

// every county list ends with this entry
const other = (): TesmirCounty => ({ name: '其他', code: '0' })

// Prefecture codes are the app's own (note 4 before 3); county codes are six-digit division codes.
export const tesmir: TesmirProvince = {
  name: 'Tesmir省',
  code: '100',
  city: [
    {
      name: '澄湖市',
      code: '0',
      area: [
        { name: '市辖区', code: '810101' },
        { name: '滨江区', code: '810102' },
        { name: '高新区', code: '810171' },
        { name: '望湖区', code: '810104' },
        { name: '青枫区', code: '810103' },
        { name: '临澄县', code: '810121' },
        { name: '北川县', code: '810122' },
        { name: '澄西市', code: '810181' },
        other(),
      ],
    },
    {
      name: '云岭市',
      code: '1',
      area: [
        { name: '云中区', code: '810202' },
        { name: '岭南区', code: '810203' },
        { name: '松溪县', code: '810222' },
        { name: '白石县', code: '810221' },
        { name: '云岭经济开发区', code: '810271' },
        { name: '东阳市', code: '810281' },
        other(),
      ],
    },
    {
      name: '临川市',
      code: '2',
      area: [
        { name: '川北区', code: '810302' },
        { name: '川南区', code: '810303' },
        { name: '石门县', code: '810321' },
        { name: '河口市', code: '810381' },
        other(),
      ],
    },
    {
      name: '望海市',
      code: '4',
      area: [
        { name: '海城区', code: '810502' },
        { name: '港湾区', code: '810503' },
        { name: '长岛县', code: '810522' },
        { name: '渔阳县', code: '810521' },
        { name: '望海新区', code: '810571' },
        other(),
      ],
    },
    {
      name: '青山市',
      code: '3',
      area: [
        { name: '青山区', code: '810402' },
        { name: '翠屏区', code: '810403' },
        { name: '丰源县', code: '810421' },
        { name: '岩口市', code: '810481' },
        other(),
      ],
    },
    {
      name: '北原市',
      code: '5',
      area: [
        { name: '原中区', code: '810602' },
        { name: '北林区', code: '810603' },
        { name: '草湖县', code: '810621' },
        { name: '牧野县', code: '810622' },
        { name: '金沙县', code: '810623' },
        { name: '北原新区', code: '810672' },
        other(),
      ],
    },
    {
      name: '南溪市',
      code: '6',
      area: [
        { name: '溪口区', code: '810702' },
        { name: '桥西区', code: '810703' },
        { name: '新华区', code: '810704' },
        { name: '竹林县', code: '810721' },
        { name: '清河县', code: '810722' },
        { name: '南溪高新区', code: '810771' },
        other(),
      ],
    },
    {
      name: '西岭地区',
      code: '7',
      area: [
        { name: '西岭市', code: '812901' },
        { name: '雪山县', code: '812922' },
        { name: '红原县', code: '812921' },
        { name: '高原县', code: '812923' },
        { name: '草甸县', code: '812924' },
        other(),
      ],
    },
  ],
}

/** Picker columns: [province name], prefecture names, and for each prefecture its county records. */
export function generateTesmirAreaPickerColumns(): [string[], string[], TesmirCounty[][]] {
  return [[tesmir.name], tesmir.city.map((c) => c.name), tesmir.city.map((c) => c.area)]
}

/**
 * The table's codes for names as a picker gives them (province, prefecture, county);
 * the province is always this table's, and positions past the county get no value.
 */
export function getAreaCodes(names: readonly string[]): (string | undefined)[] {
  const out: (string | undefined)[] = new Array(names.length).fill(undefined)
  if (!names.length) return out
  out[0] = tesmir.code
  if (names.length < 2) return out
  const city = tesmir.city.find((c) => c.name === names[1])
  out[1] = city ? city.code : ''
  if (names.length < 3) return out
  out[2] = city ? (city.area.find((a) => a.name === names[2])?.code ?? '') : ''
  return out
}
