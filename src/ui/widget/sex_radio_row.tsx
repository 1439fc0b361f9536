// The sex choice of the profile and child forms: "女" (0) and "男" (1), each with its radio.
import './sex_radio_row.css';

const CHOICES = [
  { label: '女', value: 0 },
  { label: '男', value: 1 },
] as const;

export function SexRadioRow({ sex, onChanged }: { sex: number; onChanged: (sex: number) => void }) {
  return (
    <div className="sex-radio-row" role="radiogroup" aria-label="性别">
      <span style={{ width: 15 }} />
      <span>性别</span>
      <span style={{ width: 20 }} />
      {CHOICES.map(({ label, value }) => (
        <label key={value} className="tap-area" style={{ marginRight: 10 }}>
          {label}
          <input
            type="radio"
            name="sex"
            value={value}
            checked={sex === value}
            onChange={() => onChanged(value)}
          />
        </label>
      ))}
    </div>
  );
}
