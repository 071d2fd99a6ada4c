/** The card with the own rank above "排行" and the own score above "分数". */
export function RankScore({ rankText, score, testId }: { rankText: string; score: number; testId: string }) {
  // The id is added to the card's test id: "integral-rank.own" and "rank" give
  // "integral-rank.own.rank".
  const cell = (value: string, title: string, id: string) => (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div data-testid={`${testId}.${id}`} style={{ fontSize: 20, fontWeight: 600, color: '#333333' }}>
        {value}
      </div>
      <div style={{ fontSize: 13, color: '#666666', marginTop: 4 }}>{title}</div>
    </div>
  );
  // The rank is drawn as it comes, so a caller wanting "--" must pass it; a score of 0 is drawn as
  // "0".
  return (
    <div data-testid={testId} style={{ display: 'flex', margin: '16px 0 0', padding: '12px 0', borderRadius: 8, background: '#ffffff', boxShadow: '0 2px 6px rgba(0,0,0,0.1)' }}>
      {cell(rankText, '排行', 'rank')}
      {cell(String(score), '分数', 'score')}
    </div>
  );
}
