import type { EngineState, QuestionEngine } from './engine/QuestionEngine';
import { SaveModal } from './SaveModal';

// The result dialog wired to a screen's question engine.
export function EngineSaveModal({ engine, state }: { engine: QuestionEngine; state: EngineState }) {
  return (
    <SaveModal
      visible={state.saveModalVisible}
      myScore={state.myScore}
      degreeOfHelp={state.degreeOfHelp}
      typeOfHelp={state.typeOfHelp}
      onDegreeOfHelp={(c) => engine.setDegreeOfHelp(c)}
      onTypeOfHelp={(c) => engine.setTypeOfHelp(c)}
      onSave={engine.canSave ? () => void engine.handleSubmitPress() : undefined}
      onReplay={() => engine.replay()}
      onIgnore={() => engine.exit()}
      onRequestClose={() => engine.closeSaveModal()}
    />
  );
}
