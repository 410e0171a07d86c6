/** The places the location and map bridges offer to pick from. */
export const SAMPLE_PLACES = [
  {
    city: '北京市',
    cityCode: '110100',
    district: '东城区',
    street: '东长安街',
    streetNum: '1号',
    lat: 39.9087,
    lng: 116.3975,
  },
  {
    city: '上海市',
    cityCode: '310100',
    district: '黄浦区',
    street: '中山东一路',
    streetNum: '1号',
    lat: 31.2397,
    lng: 121.4998,
  },
  {
    city: '杭州市',
    cityCode: '330100',
    district: '西湖区',
    street: '龙井路',
    streetNum: '1号',
    lat: 30.2431,
    lng: 120.1507,
  },
]
