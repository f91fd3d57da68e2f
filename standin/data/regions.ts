// Names of the region codes the demo buyers and shops use (GB/T 2260), for the address replies.

const NAMES: Record<string, string> = {
  '110000': '北京市',
  '110100': '北京市',
  '110105': '朝阳区',
  '330000': '浙江省',
  '330100': '杭州市',
  '330106': '西湖区',
  '330105': '拱墅区',
  '430000': '湖南省',
  '430100': '长沙市',
  '430102': '芙蓉区',
  '430104': '岳麓区',
  '430105': '开福区',
  '430121': '长沙县',
  '440000': '广东省',
  '440300': '深圳市',
  '440305': '南山区',
};

/** "430000_430100_430104" gives "湖南省_长沙市_岳麓区"; an unknown code stands for itself. */
export function regionNames(codes: string): string {
  return codes
    .split('_')
    .map((c) => NAMES[c] ?? c)
    .join('_');
}
