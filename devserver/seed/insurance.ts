import { defineTable } from '../state';

// The platform's insurance products, as the insurance picker lists them. Prices come as the
// server keeps them: some as decimal texts, some as numbers.

export interface SeedInsuranceProduct {
  id: number;
  name: string;
  /** Yuan per insured person. */
  price: number | string;
  /** The sports the product covers. */
  sport_name: string[];
  /** Set by the platform; the picker does not read it. */
  company: string;
}

const PRODUCTS: [string, number | string, string[], string][] = [
  ['运动意外险', '2.00', ['篮球', '足球', '羽毛球'], '平安保险'],
  ['场地责任险', '1.50', ['篮球'], '人保财险'],
  ['马拉松赛事险', 5, ['跑步'], '太平洋保险'],
  ['游泳意外险', '3.5', ['游泳'], '平安保险'],
  ['青少年运动险', 1, ['篮球', '足球', '乒乓球', '羽毛球', '网球', '排球'], '人保财险'],
  ['网球赛事险', '2.80', ['网球'], '太平洋保险'],
  ['户外骑行险', 4.5, ['骑行'], '中国人寿'],
  ['团体综合险', '10.00', ['篮球', '足球', '排球', '手球'], '平安保险'],
  ['乒乓球赛事险', '0.80', ['乒乓球'], '人保财险'],
  ['健身房意外险', 2, ['健身'], '中国人寿'],
  ['滑雪意外险', '6.66', ['滑雪'], '太平洋保险'],
  ['培训学员险', '1.20', ['篮球', '游泳', '武术'], '平安保险'],
  ['攀岩专项险', 8, ['攀岩'], '中国人寿'],
];

export const insuranceProducts = defineTable<SeedInsuranceProduct>('insuranceProducts', () =>
  PRODUCTS.map(([name, price, sports, company], index) => ({
    id: 301 + index,
    name,
    price,
    sport_name: [...sports],
    company,
  })),
);
